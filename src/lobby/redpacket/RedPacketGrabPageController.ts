import { navigateBack, replaceRoute } from '@/kernel/navigation';
import { Controller } from '@/kernel/state/Controller';
import { arg } from '@/kernel/state/routeArgument';
import { toast } from '@/platform/toast';
import { GRAB_SUCCESS_TEXT } from './redPacketRules';

/**
 * A grab page: one tap asks for a share of the packet the route's `id` names. Success shows the
 * grab details in this page's place; any failure closes the page (the request layer has said why).
 */
export abstract class RedPacketGrabPageController extends Controller {
  redPacketId = 0;
  /** A grab was sent: the page leaves once it is answered, so no tap sends a second one. */
  busy = false;

  protected override start(): void {
    this.readArgument('id', arg.int, 'redPacketId');
  }

  /** Sends `grab` unless one was sent already; its success opens `detailsPath` with `detailsArgs`. */
  protected async grabOnce(grab: () => Promise<unknown>, detailsPath: string, detailsArgs: Record<string, unknown>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const grabbed = await this.whenResult(grab(), () => {});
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
    void replaceRoute(detailsPath, detailsArgs);
  }
}
