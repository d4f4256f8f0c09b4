import { navigateToRoute, type RouteLocation } from '@/kernel/navigation';
import { Controller } from '@/kernel/state/Controller';
import { BusyAction } from '@/kernel/state/BusyAction';
import type { PagedList } from '@/components/refresh/PagedList';

/**
 * A list of red packets on offer. It opens one page at a time, and whatever the user did there
 * (a grab, a gift) may have changed the list: when that page closes, the list reloads page 1.
 */
export abstract class RedPacketListBase<R> extends Controller {
  abstract readonly packets: PagedList<R>;
  /** A page this list opened is still open: further taps on the list open nothing. */
  private readonly opening = new BusyAction();

  /** Opens `target`; once it closed, runs `beforeReload` (awaited) and then reloads page 1. */
  protected async openAndReload(target: RouteLocation, beforeReload?: () => Promise<void> | void): Promise<void> {
    if (!(await this.opening.run(() => navigateToRoute(target))) || this.isClosed) return;
    await beforeReload?.();
    if (!this.isClosed) await this.packets.refresh();
  }
}
