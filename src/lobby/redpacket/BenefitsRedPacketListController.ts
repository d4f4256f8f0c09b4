import { ApiService, type ApiOperations } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import { PagedList } from '@/components/refresh/PagedList';
import { RedPacketQualificationModel, type MerchantRedPacketModel } from '@/models/redPackets';
import { RedPacketType } from '@/models/redPacketType';
import { toast } from '@/platform/toast';
import { RedPacketListBase } from './RedPacketListBase';
import { benefitTapAction, RED_PACKET_PAGE_SIZE } from './redPacketRules';
import { LobbyRoutes } from '@/kernel/routes/lobby';

export type BenefitsListApi = Pick<ApiOperations, 'merchantRedPacketList' | 'redPacketQualificationNumber'>;

/**
 * The benefits ("福利") or the gifts ("心意礼") on offer, by the route's `type`; gifts also show the
 * user's gift allowance.
 */
export class BenefitsRedPacketListController extends RedPacketListBase<MerchantRedPacketModel> {
  type: RedPacketType = RedPacketType.Merchant;
  qualification: RedPacketQualificationModel = RedPacketQualificationModel.empty();
  readonly packets: PagedList<MerchantRedPacketModel>;
  /** The gift allowance over the gifts: shown once it came, never as zeros in its place. */
  readonly summaryLoad = this.firstLoad(async (current) => {
    const answer = await this.api.redPacketQualificationNumber();
    if (current()) this.qualification = answer;
  });

  constructor(private readonly api: BenefitsListApi = findRegistered(ApiService)) {
    super();
    this.packets = new PagedList({ size: RED_PACKET_PAGE_SIZE, fetch: (page, size) => this.api.merchantRedPacketList(this.type, page, size) });
  }

  protected override start(): void {
    this.readArgument(LobbyRoutes.benefits.arg.type);
    if (this.type === RedPacketType.Personal) void this.loadSummary();
    void this.packets.refresh();
  }

  async loadSummary(): Promise<void> {
    await this.summaryLoad.run();
  }

  /** The detail records of this kind ("福利明细", "心意礼明细"). */
  openDetails(): Promise<void> {
    return this.openAndReload(LobbyRoutes.benefitRecords.to({ type: this.type }));
  }

  async openPacket(packet: MerchantRedPacketModel): Promise<void> {
    const action = benefitTapAction(packet);
    if (action === 'tomorrow') {
      toast('请明天再来吧~');
      return;
    }
    const args = { id: packet.id, type: this.type };
    if (action === 'details') return this.openAndReload(LobbyRoutes.benefitGrabDetails.to(args));
    await this.openAndReload(LobbyRoutes.benefitGrab.to(args), () => {
      // A grab uses up one of the user's gifts.
      if (this.type === RedPacketType.Personal) void this.loadSummary();
    });
  }
}
