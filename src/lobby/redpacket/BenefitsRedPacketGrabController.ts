/*
 * Grabs one benefit or gift: start collects id and type from the route, and a tap goes through the
 * base's grabOnce, which sends getRedPacket and on success puts the details page in place of this
 * one.
 */
import { ApiService, type ApiOperations } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import { RedPacketType } from '@/models/redPacketType';
import { RedPacketGrabBase } from './RedPacketGrabBase';
import { LobbyRoutes } from '@/kernel/routes/lobby';

export type BenefitGrabApi = Pick<ApiOperations, 'getRedPacket'>;

/** The grab page of a benefit or gift, of the route's `type`. */
export class BenefitsRedPacketGrabController extends RedPacketGrabBase {
  type: RedPacketType = RedPacketType.Merchant;
  protected readonly route = LobbyRoutes.benefitGrab;

  constructor(private readonly api: BenefitGrabApi = findRegistered(ApiService)) {
    super();
  }

  protected override start(): void {
    // The base reads the packet id; without this call redPacketId stays 0.
    super.start();
    this.readArgument(this.route.arg.type);
  }

  grabBenefitRedPacket(): Promise<void> {
    return this.grabOnce(() => this.api.getRedPacket(this.redPacketId), LobbyRoutes.benefitGrabDetails.to({ id: this.redPacketId, type: this.type }));
  }
}
