/*
 * Covers the controller base class: reading route input into fields, storing the answers of
 * requests, being reactive, and releasing what it owns on close. Small subclasses stand for real
 * screens, and a stub navigator supplies the route input that onStart reads. Timer tests use fake
 * time and switch back to real timers at the end, since later tests wait for real ones. The last
 * group drives the resource owner directly, without a controller.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTick, watch } from 'vue';
import { installNavigator, type Navigator, type RouteArguments } from '@/kernel/navigation';
import { Controller } from '@/kernel/state/Controller';
import { OwnedResources } from '@/kernel/state/OwnedResources';
import { arg } from '@/kernel/state/routeArgument';
import { pageRoute } from '@/kernel/routes/pageRoute';

/** A navigator that only answers the current route's input. */
function currentRoute(args: RouteArguments | undefined, params: Record<string, string> = {}): void {
  // The cast allows a stub with just these two methods; calling another navigator method in these
  // tests would fail. Installing again replaces the route input of the previous row.
  installNavigator({ routeArguments: () => args, routeParameters: () => params } as Navigator);
}

const grabRoute = pageRoute('/grab', { id: arg.int, type: arg.oneOf(['Merchant', 'Personal'] as const), title: arg.text });

/**
 * The fields hold start values that differ from what the tests pass in, so a value that was read
 * can be told from one that was left alone.
 */
class GrabController extends Controller {
  redPacketId = 0;
  type: 'Merchant' | 'Personal' = 'Merchant';
  title = 'start';
  productId = -1;
  protected override start() {
    this.readArgument(grabRoute.arg.id, 'redPacketId');
    // Without a field name the value goes to the field named like the argument. `id` above needs
    // the name because its field is called redPacketId.
    this.readArgument(grabRoute.arg.type);
    this.readArgument(grabRoute.arg.title);
    this.productId = this.readIntParameter('id');
  }
}

describe('reading route arguments key by key', () => {
  // Absence is decided by the key and not by the value: the last row passes an empty title, and it
  // replaces "start".
  it.each([
    ['no arguments at all', undefined, { redPacketId: 0, type: 'Merchant', title: 'start' }],
    ['an empty map', {}, { redPacketId: 0, type: 'Merchant', title: 'start' }],
    ['one key', { id: 12 }, { redPacketId: 12, type: 'Merchant', title: 'start' }],
    ['every key', { id: 3, type: 'Personal', title: '' }, { redPacketId: 3, type: 'Personal', title: '' }],
  ])('%s: absent keys keep their start values', (_name, args, expected) => {
    currentRoute(args);
    const controller = new GrabController();
    controller.onStart();
    expect({ redPacketId: controller.redPacketId, type: controller.type, title: controller.title }).toEqual(expected);
  });

  // A present value of the wrong type throws out of onStart instead of falling back to the start
  // value. null counts as present, and 1.5 is a number but not an int.
  it.each([
    [{ id: '12' }, 'Route argument "id" is string, expected int'],
    [{ id: 1.5 }, 'Route argument "id" is number, expected int'],
    [{ type: 'Other' }, 'Route argument "type" is string, expected one of Merchant, Personal'],
    [{ title: null }, 'Route argument "title" is null, expected text'],
  ])('an argument of another type is the opener\'s error: %j', (args, message) => {
    currentRoute(args);
    expect(() => new GrabController().onStart()).toThrow(message);
  });

  // Text that is not wholly an integer reads as 0, so "12abc" does not become 12. A missing
  // parameter also gives 0, which overwrites the field's start value of -1.
  it.each([
    ['35', 35],
    ['abc', 0],
    ['12abc', 0],
    [undefined, 0],
  ])('the path parameter %s reads as the integer %s', (id, expected) => {
    currentRoute(undefined, id === undefined ? {} : { id });
    const controller = new GrabController();
    controller.onStart();
    expect(controller.productId).toBe(expected);
  });
});

/**
 * `load` hands both outcomes to whenResult and returns its promise, which resolves to true when
 * the answer was stored and to false when it failed or came too late. A rejection is passed to the
 * second callback and does not reach the caller.
 */
class Loaded extends Controller {
  rows: string[] = ['kept'];
  failures: unknown[] = [];
  load(request: Promise<string[]>) {
    return this.whenResult(
      request,
      (rows) => (this.rows = rows),
      (error) => this.failures.push(error),
    );
  }
}

describe('loaders', () => {
  it('an answer is stored; a failed request leaves the field as it was', async () => {
    const controller = new Loaded();
    await expect(controller.load(Promise.resolve(['a', 'b']))).resolves.toBe(true);
    expect(controller.rows).toEqual(['a', 'b']);
    const failure = new Error('500');
    await expect(controller.load(Promise.reject(failure))).resolves.toBe(false);
    expect(controller.rows).toEqual(['a', 'b']);
    expect(controller.failures).toEqual([failure]);
  });

  it('an answer that arrives after the controller closed is dropped', async () => {
    const controller = new Loaded();
    let answer!: (rows: string[]) => void;
    const loading = controller.load(new Promise((resolve) => (answer = resolve)));
    // The order matters: the request is pending when the controller closes, and the answer comes
    // only afterwards. The promise still resolves, so a waiting caller is not left hanging.
    controller.onClose();
    answer(['late']);
    await expect(loading).resolves.toBe(false);
    expect(controller.rows).toEqual(['kept']);
  });
});

describe('one reactive object', () => {
  class Ticking extends Controller {
    count = 0;
    /**
     * An arrow field binds `this` while the instance is being constructed. Its writes reach a
     * watcher only if that `this` is already the reactive object.
     */
    tick = () => (this.count += 1);
    protected override start() {
      this.owned.timeout(this.tick, 10);
      this.owned.timeout(() => (this.count += 10), 20);
    }
  }

  it('writes from timers, arrow fields and methods are all seen by the screens', async () => {
    vi.useFakeTimers();
    const controller = new Ticking();
    const seen: number[] = [];
    // With the sync flush each write is recorded at once; the default flush would batch both
    // writes into one callback.
    watch(() => controller.count, (count) => seen.push(count), { flush: 'sync' });
    controller.onStart();
    // At 10 ms the tick adds 1, at 20 ms the second timer adds 10, so 25 ms yields 1 and then 11.
    vi.advanceTimersByTime(25);
    expect(seen).toEqual([1, 11]);
    vi.useRealTimers();
  });

  it('closing cancels what it owns and runs the ready step never', async () => {
    vi.useFakeTimers();
    const ready = vi.fn();
    class Closing extends Ticking {
      protected override ready() {
        ready();
      }
    }
    const controller = new Closing();
    controller.onStart();
    controller.onClose();
    // Far beyond both timers, so a count of 0 means they were cancelled and are not merely
    // pending.
    vi.advanceTimersByTime(1000);
    await nextTick();
    expect([controller.count, ready.mock.calls.length, controller.isClosed]).toEqual([0, 0, true]);
    vi.useRealTimers();
  });

  it('runs the ready step once, after the first frame', async () => {
    const ready = vi.fn();
    class Ready extends Controller {
      protected override ready() {
        ready();
      }
    }
    new Ready().onStart();
    // onStart returns before the ready step has run, so code in `ready` cannot be relied on by the
    // lines right after onStart.
    expect(ready).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(ready).toHaveBeenCalledOnce());
  });
});

describe('owned resources', () => {
  it('releases listeners first, then the rest, each newest first, once', () => {
    const owned = new OwnedResources();
    const order: string[] = [];
    owned.add(() => order.push('timer'));
    owned.add(() => order.push('scroll listener'), 'listener');
    owned.add(() => order.push('subscription'));
    owned.add(() => order.push('focus listener'), 'listener');
    owned.release();
    owned.release();
    // Listeners were added as scroll, focus and the others as timer, subscription; each group
    // comes out reversed. The second release adds nothing to the list.
    expect(order).toEqual(['focus listener', 'scroll listener', 'subscription', 'timer']);
  });

  it('releases at once what is added after the release, and removes DOM listeners', () => {
    const owned = new OwnedResources();
    const target = new EventTarget();
    const heard = vi.fn();
    owned.listen(target, 'ping', heard);
    owned.release();
    target.dispatchEvent(new Event('ping'));
    const late = vi.fn();
    // The owner is already released, so this callback runs immediately instead of being kept for a
    // release that has passed.
    owned.add(late);
    expect([heard.mock.calls.length, late.mock.calls.length]).toEqual([0, 1]);
  });
});
