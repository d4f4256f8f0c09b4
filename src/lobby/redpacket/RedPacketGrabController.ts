import { ApiService, type ApiOperations } from '@/api/ApiService';
import { readStoredString } from '@/api/storage/StorageService';
import { StoreAction } from '@/api/storage/StoreAction';
import { findRegistered } from '@/app/kernel/locator';
import { navigateBack, replaceRoute } from '@/app/kernel/navigation';
import { Controller } from '@/app/kernel/state/Controller';
import { arg } from '@/app/kernel/state/routeArgument';
import { toast } from '@/platform/toast';
import { GRAB_SUCCESS_TEXT, RedPacketRoutes } from './redPacketRules';

/**
 * The grab page of a system red packet: one tap asks for a share with the stored mobile number.
 * Success shows the grab details in this page's place; any failure closes the page.
 */
export class RedPacketGrabController extends Controller {
  readonly mobile: string = readStoredString(StoreAction.mobile) ?? '';
  redPacketId = 0;
  /** A grab was sent: the page leaves once it is answered, so no tap sends a second one. */
  busy = false;

  constructor(private readonly api: Pick<ApiOperations, 'robRedPacket'> = findRegistered(ApiService)) {
    super();
  }

  protected override start(): void {
    this.readArgument('id', arg.int, 'redPacketId');
  }

  async grabRedPacket(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const grabbed = await this.whenResult(this.api.robRedPacket(this.redPacketId, this.mobile), () => {});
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
    void replaceRoute(RedPacketRoutes.grabDetails, { id: this.redPacketId });
  }
}
