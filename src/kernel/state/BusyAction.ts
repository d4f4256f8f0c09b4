import { tellNoConnection } from '@/api/request/errors';
import { errorText } from '@/platform/errorText';
import { debugLog } from '@/platform/log';
import { navigationSettled } from '@/kernel/navigation';

/**
 * One run at a time: taps while a run is under way (its request, or the confirmation it waits
 * for) are ignored. `busy` is observable when held by a controller.
 *
 * A run lasts until the navigations it asked for have been carried out: an answer that moves the
 * user on (`void replaceRoute(...)`) leaves the page in place while the next page loads, and a
 * tap in that moment must not send the request again. A failure of the work is the caller's.
 */
export class BusyAction {
  busy = false;

  /** Runs `work` unless a run is under way; answers whether it ran. */
  async run(work: () => unknown): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    try {
      await work();
    } finally {
      await navigationSettled();
      this.busy = false;
    }
    return true;
  }
}

/** Hears the failure of an action's work: a log line of its own, a value put back. */
export type ActionFailure = (error: unknown) => void;

const logActionFailure: ActionFailure = (error) => debugLog(`操作失败: ${errorText(error)}`);

/**
 * An action the user asked for that changes data (add, favourite, follow, delete, settle, pay,
 * withdraw, grab, send, submit, save, cancel, apply), one run per burst of taps as in
 * `BusyAction`. Its work throws to fail. The request layer has shown the failure, except a
 * request that met no connection, of which it shows nothing: that one is told here with the
 * network text, so the tap does not seem lost; the run ends all the same, and the user repeats
 * it once online. Once the owner has closed, nothing is told.
 */
export class UserAction {
  private readonly guard = new BusyAction();

  constructor(private readonly closed: () => boolean = () => false) {}

  get busy(): boolean {
    return this.guard.busy;
  }

  /** Runs `work` unless a run is under way; answers whether it ran. `failed` hears any failure. */
  run(work: () => unknown, failed: ActionFailure = logActionFailure): Promise<boolean> {
    return this.guard.run(async () => {
      try {
        await work();
      } catch (error) {
        if (!this.closed()) tellNoConnection(error);
        failed(error);
      }
    });
  }
}

/** `UserAction` per key (an order, a conversation): a run for one key leaves the others free. */
export class UserActions<K> {
  private readonly byKey = new Map<K, UserAction>();

  constructor(private readonly closed: () => boolean = () => false) {}

  isBusy(key: K): boolean {
    return this.byKey.get(key)?.busy ?? false;
  }

  run(key: K, work: () => unknown, failed?: ActionFailure): Promise<boolean> {
    let action = this.byKey.get(key);
    if (!action) {
      action = new UserAction(this.closed);
      this.byKey.set(key, action);
    }
    return action.run(work, failed);
  }
}
