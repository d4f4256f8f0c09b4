import { navigateBack, replaceRoute, type RouteLocation } from '@/kernel/navigation';
import { Controller } from '@/kernel/state/Controller';
import type { ArgumentType } from '@/kernel/state/routeArgument';
import type { PageRoute } from '@/kernel/routes/pageRoute';
import { errorText } from '@/platform/errorText';
import { debugLog } from '@/platform/log';
import { toast } from '@/platform/toast';
import { GRAB_SUCCESS_TEXT } from './redPacketRules';

/**
 * A grab page: one tap asks for a share of the packet the route's `id` names. Success shows the
 * grab details in this page's place; any failure closes the page (the request layer has said why).
 */
export abstract class RedPacketGrabBase extends Controller {
  redPacketId = 0;
  /** This grab page's route, which names the packet. */
  protected abstract readonly route: PageRoute<{ id: ArgumentType<number> }>;
  /** A grab was sent: the page leaves once it is answered, so no tap sends a second one. */
  private grabSent = false;
  private readonly grabbing = this.userAction();

  /** A grab runs or was answered: the page takes no further tap. */
  get busy(): boolean {
    return this.grabSent || this.grabbing.busy;
  }

  protected override start(): void {
    this.readArgument(this.route.arg.id, 'redPacketId');
  }

  /** Sends `grab` unless one was sent already; its success opens `details`. */
  protected async grabOnce(grab: () => Promise<unknown>, details: RouteLocation): Promise<void> {
    if (this.grabSent) return;
    await this.grabbing.run(
      async () => {
        this.grabSent = true;
        await grab();
        if (!this.stillOnTop()) return;
        toast(GRAB_SUCCESS_TEXT);
        void replaceRoute(details);
      },
      (error) => {
        debugLog(`${this.constructor.name}: request failed: ${errorText(error)}`);
        if (this.stillOnTop()) navigateBack();
      },
    );
  }

  /** Left meanwhile, the page takes taps again: the list the user is back on shows the server's state. */
  private stillOnTop(): boolean {
    if (this.pageOnTop) return true;
    this.grabSent = false;
    return false;
  }
}
