import { ApiService, type ApiOperations } from '@/api/ApiService';
import { findRegistered } from '@/app/kernel/locator';
import { navigateBack, replaceRoute } from '@/app/kernel/navigation';
import { Controller } from '@/app/kernel/state/Controller';
import { arg } from '@/app/kernel/state/routeArgument';
import { RedPacketType } from '@/models/redPackets';
import { toast } from '@/platform/toast';
import { redPacketTypeArgument } from './BenefitsRedPacketListController';
import { GRAB_SUCCESS_TEXT, RedPacketRoutes } from './redPacketRules';

export type BenefitGrabApi = Pick<ApiOperations, 'getRedPacket'>;

/**
 * The grab page of a benefit or gift: one tap asks for a share. Success shows the grab details in
 * this page's place; any failure closes the page (the request layer has said why).
 */
export class BenefitsRedPacketGrabController extends Controller {
  type: RedPacketType = RedPacketType.Merchant;
  redPacketId = 0;
  /** A grab was sent: the page leaves once it is answered, so no tap sends a second one. */
  busy = false;

  constructor(private readonly api: BenefitGrabApi = findRegistered(ApiService)) {
    super();
  }

  protected override start(): void {
    this.readArgument('id', arg.int, 'redPacketId');
    this.readArgument('type', redPacketTypeArgument);
  }

  async grabBenefitRedPacket(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const grabbed = await this.whenResult(this.api.getRedPacket(this.redPacketId), () => {});
    // Left meanwhile: the list the user is back on shows the server's state.
    if (!this.pageOnTop) {
      this.busy = false;
      return;
    }
    if (!grabbed) {
      navigateBack();
      return;
    }
    toast(GRAB_SUCCESS_TEXT);
    void replaceRoute(RedPacketRoutes.benefitGrabDetails, { id: this.redPacketId, type: this.type });
  }
}
