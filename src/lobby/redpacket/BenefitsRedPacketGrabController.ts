import { ApiService, type ApiOperations } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import { RedPacketType } from '@/models/redPackets';
import { redPacketTypeArgument } from './BenefitsRedPacketListController';
import { RedPacketGrabBase } from './RedPacketGrabBase';
import { RedPacketRoutes } from './redPacketRules';

export type BenefitGrabApi = Pick<ApiOperations, 'getRedPacket'>;

/** The grab page of a benefit or gift, of the route's `type`. */
export class BenefitsRedPacketGrabController extends RedPacketGrabBase {
  type: RedPacketType = RedPacketType.Merchant;

  constructor(private readonly api: BenefitGrabApi = findRegistered(ApiService)) {
    super();
  }

  protected override start(): void {
    super.start();
    this.readArgument('type', redPacketTypeArgument);
  }

  grabBenefitRedPacket(): Promise<void> {
    return this.grabOnce(() => this.api.getRedPacket(this.redPacketId), RedPacketRoutes.benefitGrabDetails, { id: this.redPacketId, type: this.type });
  }
}
