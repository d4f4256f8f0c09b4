import { navigateToRoute, type RouteLocation } from '@/kernel/navigation';
import { Controller } from '@/kernel/state/Controller';
import type { PagedList } from '@/components/refresh/PagedList';

/**
 * A list of red packets on offer. It opens one page at a time, and whatever the user did there
 * (a grab, a gift) may have changed the list: when that page closes, the list reloads page 1.
 */
export abstract class RedPacketListPageController<R> extends Controller {
  abstract readonly packets: PagedList<R>;
  /** A page this list opened is still open: further taps on the list open nothing. */
  private opened = false;

  /** Opens `target`; once it closed, runs `beforeReload` (awaited) and then reloads page 1. */
  protected async openAndReload(target: RouteLocation, beforeReload?: () => Promise<void> | void): Promise<void> {
    if (this.opened) return;
    this.opened = true;
    try {
      await navigateToRoute(target);
    } finally {
      this.opened = false;
    }
    if (this.isClosed) return;
    await beforeReload?.();
    if (!this.isClosed) await this.packets.refresh();
  }
}
