/*
 * Loads one packet and its paged shares side by side, as two independent requests. Both closures
 * read redPacketId and type when they run, so start must read the route arguments before it sets
 * either going. The two text lines are derived on each read from the loaded packet, so they need
 * no update step.
 */
import { ApiService, type ApiOperations } from '@/api/ApiService';
import { readStoredUserId } from '@/api/storage/StorageService';
import { findRegistered } from '@/kernel/locator';
import { Controller } from '@/kernel/state/Controller';
import { PagedList } from '@/components/refresh/PagedList';
import {
  ownRedPacketRecord,
  type MerchantRedPacketModel,
  type RedPacketRecordModel,
} from '@/models/redPackets';
import { RedPacketType } from '@/models/redPacketType';
import { benefitResultLine, benefitSenderLine, RED_PACKET_PAGE_SIZE, type AmountLine } from './redPacketRules';
import { LobbyRoutes } from '@/kernel/routes/lobby';

export type BenefitGrabDetailsApi = Pick<ApiOperations, 'merchantRedPacketDetails' | 'myRedPacketList'>;

/** A benefit or gift: what the user got, what is left, and every share taken. */
export class BenefitsRedPacketGrabDetailsController extends Controller {
  type: RedPacketType = RedPacketType.Merchant;
  redPacketId = 0;
  readonly userId: number = readStoredUserId() ?? 0;
  redPacket: MerchantRedPacketModel | undefined = undefined;
  /**
   * Stays 0 unless a loaded packet is marked as taken.
   */
  myAmount = 0;
  readonly shares: PagedList<RedPacketRecordModel>;

  constructor(private readonly api: BenefitGrabDetailsApi = findRegistered(ApiService)) {
    super();
    this.shares = new PagedList({
      size: RED_PACKET_PAGE_SIZE,
      fetch: (pageNumber) =>
        this.api.myRedPacketList({ merchantId: 0, issuerId: 0, sourceType: this.type, redPacketId: this.redPacketId, isAll: true, pageNumber }),
    });
  }

  /** The packet over the shares: its head shows loading, or the failure with 重试, until it came. */
  readonly packetLoad = this.firstLoad(async (current) => {
    const packet = await this.api.merchantRedPacketDetails(this.redPacketId);
    // An answer that is no longer current is dropped before it can touch the page's state.
    if (!current()) return;
    this.redPacket = packet;
    if (packet.isGet) this.myAmount = ownRedPacketRecord(packet, this.userId).changeAmount;
  });

  protected override start(): void {
    this.readArgument(LobbyRoutes.benefitGrabDetails.arg.id, 'redPacketId');
    this.readArgument(LobbyRoutes.benefitGrabDetails.arg.type);
    void this.loadBenefitGrabDetails();
    void this.shares.refresh();
  }

  async loadBenefitGrabDetails(): Promise<void> {
    await this.packetLoad.run();
  }

  get senderLine(): string {
    return benefitSenderLine(this.redPacket, this.type);
  }

  get resultLine(): AmountLine {
    // The number shown is the packet's userClaimAmount; myAmount decides the unit alone. A taken
    // packet with userClaimAmount 5 reads "5" with the unit when myAmount is 5, and without it
    // when myAmount is 0.
    return benefitResultLine(this.redPacket, this.myAmount);
  }
}
