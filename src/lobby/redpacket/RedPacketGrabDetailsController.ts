/*
 * Loads one system red packet and picks the user's own share out of its receipts. The id must be
 * read from the route before the load runs, since the request uses it together with the stored
 * mobile number. The amount line is derived from the packet and the two share fields on each read.
 */
import { ApiService, type ApiOperations } from '@/api/ApiService';
import { readStoredString, readStoredUserId } from '@/api/storage/StorageService';
import { StoreAction } from '@/api/storage/StoreAction';
import { findRegistered } from '@/kernel/locator';
import { Controller } from '@/kernel/state/Controller';
import type { BenefitRedPacketModel } from '@/models/redPackets';
import { findMyShare, systemAmountLine, type AmountLine } from './redPacketRules';
import { LobbyRoutes } from '@/kernel/routes/lobby';

/** A system red packet: the user's share, the shares left and every share taken. */
export class RedPacketGrabDetailsController extends Controller {
  redPacketId = 0;
  readonly mobile: string = readStoredString(StoreAction.mobile) ?? '';
  readonly userId: number = readStoredUserId() ?? 0;
  redPacket: BenefitRedPacketModel | undefined = undefined;
  myAmount = 0;
  grabbedByMe = false;

  constructor(private readonly api: Pick<ApiOperations, 'robRedPacketDetails'> = findRegistered(ApiService)) {
    super();
  }

  /** The packet: the page shows loading, or the failure with 重试, until it came (no 0 of 0 shares). */
  readonly pageLoad = this.firstLoad(async (current) => {
    const packet = await this.api.robRedPacketDetails(this.redPacketId, this.mobile);
    if (!current()) return;
    this.redPacket = packet;
    // The last matching receipt counts: for user 7 with receipts of 2 and then 3, the amount is 3.
    const mine = findMyShare(packet, this.userId);
    if (mine.grabbedByMe) {
      this.grabbedByMe = true;
      this.myAmount = mine.myAmount;
    }
  });

  protected override start(): void {
    this.readArgument(LobbyRoutes.redPacketGrabDetails.arg.id, 'redPacketId');
    void this.loadRedPacketGrabDetails();
  }

  async loadRedPacketGrabDetails(): Promise<void> {
    await this.pageLoad.run();
  }

  get amountLine(): AmountLine {
    // A user who has a share of 3 in an emptied packet still sees "3" with the unit, because
    // grabbedByMe rules out the all-taken text.
    return systemAmountLine(this.redPacket, this.myAmount, this.grabbedByMe);
  }
}
