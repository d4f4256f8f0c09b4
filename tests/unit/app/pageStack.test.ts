/*
 * Checks the page stack: how a path finds its route, what an opener gets back, and how guards,
 * dialogs, observers, controllers and page loads behave along the way. A test builds a stack with
 * useStack, asks for navigations without waiting, and awaits settled before it looks at the
 * entries. The promise of navigateToRoute ends when the page closes or fails to open, hence the
 * void where its outcome does not matter. Free functions such as navigateBack act on the stack
 * built last. Shared.closed and rootRedirect outlive a test, so a test that depends on one sets it
 * first.
 */
import { describe, expect, it, vi } from 'vitest';
import type {
  NavigationFailureType} from '@/kernel/navigation';
import {
  currentRouteName,
  installNavigator,
  isNavigationFailure,
  navigateBack,
  navigateBackTo,
  navigateToRoute,
  NavigationFailure,
  pageReturnOf,
  prefetchPages,
  routeArguments,
  routeParameters,
  type NavigationOutcome,
} from '@/kernel/navigation';
import { Controller } from '@/kernel/state/Controller';
import { arg } from '@/kernel/state/routeArgument';
import type { StackEntry } from '@/kernel/stack/StackEntry';
import type { RouteDefinition } from '@/kernel/stack/RouteDefinition';
import { registerRouteListener } from '@/kernel/stack/routeListeners';
import { AppRouteObserver } from '@/kernel/stack/routeObserver';
import { setContainerLogWriter } from '@/kernel/containerLog';
import { setNetworkPort } from '@/platform/network';
import { PAGE_WORK_QUIET_MS, trackPageWork } from '@/platform/pageWork';
import { controllersOf, errors, plainPage, useStack } from '../../support/shell';
import { recordLog, setConnected } from '../../support/platform';
import { pageRoute } from '@/kernel/routes/pageRoute';

class Shared extends Controller {
  /**
   * Counts closings over all instances, so it shows that something closed but not which one;
   * isClosed on an instance tells that.
   */
  static closed = 0;
  protected override close() {
    Shared.closed += 1;
  }
}

const page = plainPage('page');
const failed = (type: NavigationFailureType, path: string) => new NavigationFailure(type, path);
/**
 * The guard of '/' reads this each time it runs, so a test can change the redirect after the stack
 * is built. With undefined the page itself opens.
 */
let rootRedirect: string | undefined;

/**
 * '/list' and '/other' name the same controller class, so the tests can see that each page still
 * gets an instance of its own.
 */
const routes: RouteDefinition[] = [
  { path: '/', page, guards: [() => rootRedirect] },
  { path: '/login', page },
  { path: '/list', page, controllers: controllersOf(Shared) },
  { path: '/other', page, controllers: controllersOf(Shared) },
  { path: '/picker', page },
  { path: '/mall/product_page/:id', page },
  { path: '/mall/mall_store_page/:shopid', page },
];

/**
 * Lists the stack from the bottom up, with the current page last.
 */
const names = (stack: { entries: { name: string }[] }) => stack.entries.map((entry) => entry.name);

describe('matching a path against the page list', () => {
  // A trailing slash is accepted, and a captured value keeps its characters as written: %2B is not
  // decoded to a plus sign. The text ':shopid' is also a valid value for the parameter of that
  // name.
  it.each([
    ['/mall/product_page/35', '/mall/product_page/:id', { id: '35' }],
    ['/mall/product_page/35/', '/mall/product_page/:id', { id: '35' }],
    ["/mall/product_page/a-b.c~!$&'()*;=:@_%2B", '/mall/product_page/:id', { id: "a-b.c~!$&'()*;=:@_%2B" }],
    ['/mall/mall_store_page/:shopid', '/mall/mall_store_page/:shopid', { shopid: ':shopid' }],
    ['/list/', '/list', {}],
  ])('%s opens %s with %j', async (path, declared, params) => {
    const stack = useStack(routes);
    void stack.navigateToRoute('/list');
    // For the '/list/' row this also shows that the current route is compared by the path asked
    // for: '/list/' opens although '/list' is already on top.
    void stack.navigateToRoute(path);
    await stack.settled();
    expect(stack.top?.route.path).toBe(declared);
    expect(routeParameters()).toEqual(params);
    expect(currentRouteName()).toBe(path);
  });

  // Case counts, a parameter must be one segment that is not empty, and a value cannot hold ? or
  // #. So '/mall/product_page/1?2' has no match even though '/mall/product_page/1' would have one.
  it.each(['/LIST', '/mall/product_page/', '/mall/product_page/1/2', '/mall/product_page/1?2', '/mall/product_page/1#2', '/nowhere'])('%s opens nothing', async (path) => {
    const log = recordLog();
    const stack = useStack(routes);
    void stack.navigateToRoute('/list');
    // The promise resolves with the failure and does not reject, so a caller that ignores the
    // outcome causes no unhandled rejection.
    await expect(stack.navigateToRoute(path)).resolves.toEqual(failed('noRoute', path));
    expect(names(stack)).toEqual(['/list']);
    expect(log.map((l) => l.text)).toContain(`No route matches ${path}`);
  });
});

describe('a path the app names but has no page for yet', () => {
  // A pending path is recognised without its query but reported with it, as the tab=1 row shows.
  // The opener gets noRoute in each row; telling the user comes on top of that.
  it.each([
    ['/mall/order_page', ['/mall/order_page']],
    ['/mall/order_page?tab=1', ['/mall/order_page?tab=1']],
    ['/nowhere', []],
  ])('%s tells the user %j', async (path, told) => {
    const unavailable: string[] = [];
    const stack = useStack(routes, { pendingPaths: ['/mall/order_page'], onUnavailable: (p) => unavailable.push(p) });
    void stack.navigateToRoute('/list');
    await expect(stack.navigateToRoute(path)).resolves.toEqual(failed('noRoute', path));
    expect(names(stack)).toEqual(['/list']);
    expect(unavailable).toEqual(told);
  });
});

describe('navigation outcomes', () => {
  // Hides the page loader of the outer scope: in this block page is a result that a page hands
  // back.
  const page: NavigationOutcome = { select: 'b' };
  // Without a type any failure passes; with one, the types have to match. The last row is a plain
  // object with the fields of a failure, yet it counts as a page's result, so a page may return
  // such data without being mistaken for a failure.
  it.each([
    [page, undefined, false, page],
    [failed('closedWithoutResult', '/p'), undefined, true, undefined],
    [failed('noRoute', '/p'), 'noRoute', true, undefined],
    [failed('noRoute', '/p'), 'sameRoute', false, undefined],
    [{ type: 'noRoute', path: '/p' }, undefined, false, { type: 'noRoute', path: '/p' }],
  ] as const)('%j is a failure of type %s: %s, and returns %j', (outcome, type, failure, returned) => {
    expect(isNavigationFailure(outcome, type)).toBe(failure);
    expect(pageReturnOf(outcome)).toEqual(returned);
  });

  it('answers "noNavigator" while no stack is installed', async () => {
    // The call returns the navigator it replaces. The finally puts that back even when the
    // expectation fails, since the navigator is shared by the whole module.
    const previous = installNavigator(null);
    try {
      await expect(navigateToRoute('/list')).resolves.toEqual(failed('noNavigator', '/list'));
    } finally {
      installNavigator(previous);
    }
  });
});

describe('navigation', () => {
  it('the opener gets the page result of navigateBack, and nothing after a back gesture', async () => {
    const stack = useStack(routes);
    void stack.navigateToRoute('/list');
    // Not awaited here: the promise stays pending until '/picker' closes, so an await would never
    // end.
    const picked = stack.navigateToRoute('/picker', { select: 'a' });
    await stack.settled();
    expect(routeArguments()).toEqual({ select: 'a' });
    navigateBack({ select: 'b' });
    await expect(picked).resolves.toEqual({ select: 'b' });

    const dismissed = stack.navigateToRoute('/picker');
    await stack.settled();
    await expect(stack.handleBack()).resolves.toBe('popped');
    await expect(dismissed).resolves.toEqual(failed('closedWithoutResult', '/picker'));
    expect(names(stack)).toEqual(['/list']);
    // Arguments belong to their own entry: with '/list' on top again, which was opened without
    // any, the { select: 'a' } of the picker is gone.
    expect(routeArguments()).toBeUndefined();
  });

  it('pushing or replacing the current route does nothing and answers "sameRoute"; clearing opens it anew', async () => {
    const stack = useStack(routes);
    await stack.settled();
    void stack.navigateToRoute('/list');
    await stack.settled();
    const first = stack.top;
    await expect(stack.navigateToRoute('/list')).resolves.toEqual(failed('sameRoute', '/list'));
    await expect(stack.replaceRoute('/list')).resolves.toEqual(failed('sameRoute', '/list'));
    expect(stack.entries).toEqual([first]);
    void stack.clearStackAndOpen('/list');
    await stack.settled();
    expect(stack.entries).toHaveLength(1);
    // The path is the same but the entry is another one, so clearing builds the page anew where a
    // push or a replace would have been turned away.
    expect(stack.top).not.toBe(first);
  });

  it('runs navigations in the order asked, so a double tap opens one page', async () => {
    const stack = useStack(routes);
    // The second '/picker' finds its path already current and adds nothing, the back removes the
    // one picker, and '/login' lands on '/list'. Had the double tap opened two pages, one
    // '/picker' would be left between them.
    void stack.navigateToRoute('/list');
    void stack.navigateToRoute('/picker');
    void stack.navigateToRoute('/picker');
    navigateBack();
    void stack.navigateToRoute('/login');
    await stack.settled();
    expect(names(stack)).toEqual(['/list', '/login']);
  });

  it('replace and clear complete the openers of the pages they remove with nothing', async () => {
    const stack = useStack(routes);
    void stack.navigateToRoute('/list');
    const picker = stack.navigateToRoute('/picker');
    // This promise belongs to '/login', the page that comes in; the opener of '/picker' holds its
    // own. It ends below, when the clear removes '/login'.
    const replaced = stack.replaceRoute('/login');
    await stack.settled();
    await expect(picker).resolves.toEqual(failed('closedWithoutResult', '/picker'));
    expect(names(stack)).toEqual(['/list', '/login']);
    void stack.clearStackAndOpen('/other');
    await expect(replaced).resolves.toEqual(failed('closedWithoutResult', '/login'));
    expect(names(stack)).toEqual(['/other']);
  });

  it('on the last page, back leaves the app instead of emptying the stack', async () => {
    const exitApp = vi.fn();
    const stack = useStack(routes, { exitApp });
    void stack.navigateToRoute('/list');
    await expect(stack.handleBack()).resolves.toBe('root');
    navigateBack();
    await stack.settled();
    // Two ways back were tried on the last page, handleBack and navigateBack, and together they
    // make one exit call and leave '/list' in place.
    expect(exitApp).toHaveBeenCalledOnce();
    expect(names(stack)).toEqual(['/list']);
  });
});

describe('going back to an open page', () => {
  // In the first row '/list' is open at positions 0 and 2. The search starts from the top and
  // stops at position 2, so only '/picker' and '/other' are closed.
  it.each([
    ['the nearest page of the path', ['/list', '/login', '/list', '/picker', '/other'], '/list', true, ['/list', '/login', '/list']],
    ['the page on top', ['/list', '/picker'], '/picker', true, ['/list', '/picker']],
    ['no page of the path', ['/list', '/picker'], '/login', false, ['/list', '/picker']],
  ])('to %s', async (_case, opened, path, found, left) => {
    const stack = useStack(routes);
    // One promise per page, in stack order, so slice(left.length) below picks those of the closed
    // pages. The others are still pending and must not be awaited.
    const openers = opened.map((route) => stack.navigateToRoute(route));
    await expect(navigateBackTo(path)).resolves.toBe(found);
    expect([names(stack), currentRouteName()]).toEqual([left, left.at(-1)]);
    // The pages it closed hand their openers nothing.
    for (const closed of openers.slice(left.length)) await expect(closed).resolves.toBeInstanceOf(NavigationFailure);
  });

  it('closes the controllers of the pages above', async () => {
    Shared.closed = 0;
    const stack = useStack(routes);
    void stack.navigateToRoute('/login');
    void stack.navigateToRoute('/other');
    await stack.settled();
    // A controller is built when it is first looked up. Without this line there would be nothing
    // to close and the count would stay 0.
    stack.top!.controllers.find(Shared);
    await navigateBackTo('/login');
    expect(Shared.closed).toBe(1);
  });
});

describe('a page that must wait before it opens', () => {
  it('opens once its wait is over, asked with the path the guards chose', async () => {
    rootRedirect = '/login';
    const asked: string[] = [];
    // Assigned inside the promise that beforeOpen returns. The waitFor below makes sure this has
    // happened before release is called.
    let release!: () => void;
    const stack = useStack(routes, {
      // Returning nothing lets the page open right away, while a promise holds it back until it
      // resolves. '/' never shows up in asked, because its guard has already turned it into
      // '/login'.
      beforeOpen: (path) => {
        asked.push(path);
        if (path === '/list') return new Promise<void>((done) => (release = done));
      },
    });
    void stack.navigateToRoute('/');
    await stack.settled();
    void stack.navigateToRoute('/list');
    // Waits for the question and not for settled, because the navigation to '/list' is still being
    // held back.
    await vi.waitFor(() => expect(asked).toEqual(['/login', '/list']));
    expect([names(stack), asked]).toEqual([['/login'], ['/login', '/list']]);
    release();
    await stack.settled();
    expect(names(stack)).toEqual(['/login', '/list']);
  });
});

describe('the guard of "/"', () => {
  it.each([
    [undefined, '/'],
    ['/login', '/login'],
  ])('redirecting to %s opens %s', async (target, opened) => {
    const lines: string[] = [];
    // Putting the error flag in front of the text lets the check below also show that a redirect
    // is logged as an ordinary line.
    setContainerLogWriter((text, isError) => lines.push(`${isError}:${text}`));
    rootRedirect = target;
    const stack = useStack(routes);
    void stack.navigateToRoute('/');
    await stack.settled();
    expect(names(stack)).toEqual([opened]);
    expect(lines.filter((line) => line.includes('Redirect'))).toEqual(target ? [`false:Redirect to ${target}`] : []);
  });

  it('runs again when "/" is opened while it is the current route', async () => {
    rootRedirect = undefined;
    const stack = useStack(routes);
    void stack.navigateToRoute('/');
    await stack.settled();
    // Changed while '/' is already open. The guard is not remembered from the first opening, so
    // clearing to '/' now ends at '/login'.
    rootRedirect = '/login';
    void stack.clearStackAndOpen('/');
    await stack.settled();
    expect(names(stack)).toEqual(['/login']);
  });

  it('follows a redirect of a redirect, and reports guards that send each other round', async () => {
    // While this is false, '/a' leads to '/b' and on to '/c', which has no guard and opens. Once
    // it is true, '/b' sends back to '/a', so the chain would never end; the navigation is aborted
    // under the path first asked for, and '/c' stays.
    let loop = false;
    const stack = useStack([
      { path: '/a', page, guards: [() => '/b'] },
      { path: '/b', page, guards: [() => (loop ? '/a' : '/c')] },
      { path: '/c', page },
    ]);
    void stack.navigateToRoute('/a');
    await stack.settled();
    expect(names(stack)).toEqual(['/c']);
    loop = true;
    await expect(stack.navigateToRoute('/a')).resolves.toEqual(failed('aborted', '/a'));
    expect(names(stack)).toEqual(['/c']);
    expect(errors).toEqual([new Error('Redirects loop from /a')]);
  });
});

describe('the controllers of a page entry', () => {
  const detailsRoute = pageRoute('/details', { id: arg.int });
  /** Reads its page's `id` and says whether its page is on top when asked. */
  class Reader extends Controller {
    id = 0;
    /**
     * May run long after the page was opened, so the value has to come from the controller's own
     * entry and not from whatever route is current.
     */
    protected override start() {
      this.readArgument(detailsRoute.arg.id);
    }
    /**
     * A getter, so the answer is worked out at each asking and follows the stack as pages come and
     * go.
     */
    get onTop() {
      return this.pageOnTop;
    }
  }
  const readerRoutes: RouteDefinition[] = [
    { path: '/', page },
    { path: '/details', page, controllers: controllersOf(Reader) },
    { path: '/chat', page },
  ];
  // Index 0 is the bottom of the stack and -1 the top. The entry is taken as present, so call this
  // after settled.
  const entryAt = (stack: { entries: StackEntry[] }, index: number) => stack.entries.at(index)!;

  it('a route opened twice: each entry builds its own; closing the top closes only its own, closing both closes both', async () => {
    const stack = useStack(readerRoutes);
    void stack.navigateToRoute('/details', { id: 1 });
    await stack.settled();
    const first = entryAt(stack, -1).controllers.find(Reader);
    expect(entryAt(stack, -1).controllers.find(Reader)).toBe(first);
    void stack.navigateToRoute('/chat');
    // '/chat' goes in between because a push of the route already on top is answered with
    // sameRoute.
    void stack.navigateToRoute('/details', { id: 2 });
    await stack.settled();
    const second = entryAt(stack, -1).controllers.find(Reader);
    expect(second).not.toBe(first);
    expect([first.id, second.id]).toEqual([1, 2]);
    navigateBack();
    await stack.settled();
    expect([first.isClosed, second.isClosed]).toEqual([false, true]);
    void stack.clearStackAndOpen('/');
    await stack.settled();
    expect([first.isClosed, second.isClosed]).toEqual([true, true]);
  });

  it("reads its own page's arguments and answers pageOnTop for its own page, whenever it is built", async () => {
    const stack = useStack(readerRoutes);
    void stack.navigateToRoute('/details', { id: 7 });
    // The covering page gets an id of its own, so a controller that read the current route's
    // arguments would show 99 instead of 7.
    void stack.navigateToRoute('/chat', { id: 99 });
    await stack.settled();
    // Built while another page is on top (a page drawn late): still its own page's.
    const late = entryAt(stack, 0).controllers.find(Reader);
    expect([late.id, late.onTop]).toEqual([7, false]);
    navigateBack();
    await stack.settled();
    expect(late.onTop).toBe(true);
  });

  it('work asked for while other pages cover its page runs once, when the page is on top again, and never after it closed', async () => {
    class Reloader extends Controller {
      runs = 0;
      reload() {
        // Runs the work at once when the page is on top, and otherwise keeps it until the page is
        // on top again.
        return this.whenOnTop(() => this.runs++);
      }
    }
    const stack = useStack([...readerRoutes, { path: '/list', page, controllers: controllersOf(Reloader) }]);
    void stack.navigateToRoute('/list');
    await stack.settled();
    const list = entryAt(stack, -1).controllers.find(Reloader);
    await list.reload();
    expect(list.runs).toBe(1);
    void stack.navigateToRoute('/chat');
    void stack.navigateToRoute('/details');
    await stack.settled();
    // The await ends although the work has not run, so a resolved promise does not mean that it is
    // done. After the first back '/chat' still covers the page and runs stays 1; the second back
    // makes it 2.
    await list.reload();
    navigateBack();
    await stack.settled();
    expect(list.runs).toBe(1);
    navigateBack();
    await stack.settled();
    expect(list.runs).toBe(2);
    // Covers and uncovers the page once more with nothing asked for. The kept work has been used
    // up, so runs stays 2.
    void stack.navigateToRoute('/chat');
    await stack.settled();
    navigateBack();
    await stack.settled();
    expect(list.runs).toBe(2);

    void stack.navigateToRoute('/chat');
    await stack.settled();
    // Asked for while covered, but the clear then removes the page without showing it again. The
    // kept work is dropped and runs stays 2.
    await list.reload();
    void stack.clearStackAndOpen('/');
    await stack.settled();
    expect([list.isClosed, list.runs]).toEqual([true, 2]);
  });

  it('a page finds only what its route names; the error names the type', async () => {
    class Other extends Controller {}
    const stack = useStack(readerRoutes);
    void stack.navigateToRoute('/details');
    await stack.settled();
    // The route lists Reader alone. A type outside that list is an error and not something built
    // on demand.
    expect(() => stack.top!.controllers.find(Other)).toThrow('"Other" is not a controller of "/details"');
  });

  it('a replaced page closes its controllers before the next page builds its own', async () => {
    Shared.closed = 0;
    const stack = useStack(routes);
    void stack.navigateToRoute('/list');
    await stack.settled();
    const before = stack.top!.controllers.find(Shared);
    void stack.replaceRoute('/other');
    await stack.settled();
    // Comes before the next lookup, which is what builds the instance of '/other'; the old
    // controller is closed by then.
    expect([before.isClosed, Shared.closed]).toEqual([true, 1]);
    expect(stack.top!.controllers.find(Shared)).not.toBe(before);
  });

  it('controllers that fail to load show their error instead of the page; its opener learns why nothing came back', async () => {
    const stack = useStack([...routes, { path: '/broken', page, controllers: () => Promise.reject(new Error('chunk gone')) }]);
    void stack.navigateToRoute('/list');
    const opened = stack.navigateToRoute('/broken');
    await stack.settled();
    // The page is on the stack in spite of the failure; the error comes out when the page is
    // loaded.
    await expect(stack.top?.page()).rejects.toThrow('chunk gone');
    // The value given to navigateBack is dropped, and the opener gets the reason controllersFailed
    // in its place.
    navigateBack({ select: 'never' });
    await expect(opened).resolves.toEqual(failed('controllersFailed', '/broken'));
  });

  it('controllers that failed to load are fetched again by the next load of the page, and then found', async () => {
    // Each fetch uses up one message: two fail, then shift gives undefined and the controllers
    // load. The three page calls below see these results in turn, so a failed fetch must not be
    // kept for the next one.
    const failures = ['chunk gone', 'still gone'];
    const controllers = () => {
      const failure = failures.shift();
      return failure ? Promise.reject(new Error(failure)) : controllersOf(Shared)();
    };
    const stack = useStack([...routes, { path: '/flaky', page, controllers }]);
    void stack.navigateToRoute('/flaky');
    await stack.settled();
    const entry = stack.top!;
    await expect(entry.page()).rejects.toThrow('chunk gone');
    await expect(entry.page()).rejects.toThrow('still gone');
    expect(entry.controllersFailed).toBe(true);
    await expect(entry.page()).resolves.toHaveProperty('default');
    expect(entry.controllersFailed).toBe(false);
    expect(entry.controllers.find(Shared)).toBeInstanceOf(Shared);
  });

  it("a page that borrows from a frame uses the frame's while one is open below it, its own otherwise", async () => {
    class Cart extends Controller {}
    const stack = useStack([
      { path: '/', page },
      { path: '/frame', page, controllers: controllersOf(Cart) },
      { path: '/product', page },
      { path: '/cart', page, controllers: controllersOf(Cart), borrowsFrom: '/frame' },
    ]);
    void stack.navigateToRoute('/cart');
    await stack.settled();
    // No '/frame' is open yet, so '/cart' builds a Cart of its own although its route names a
    // frame to borrow from.
    const alone = stack.top!.controllers.find(Cart);
    void stack.navigateToRoute('/frame');
    await stack.settled();
    const frames = stack.top!.controllers.find(Cart);
    expect(frames).not.toBe(alone);
    void stack.navigateToRoute('/product');
    void stack.navigateToRoute('/cart');
    await stack.settled();
    // The stack is now '/cart', '/frame', '/product', '/cart'. The frame need not be directly
    // below the borrowing page: '/product' lies between them.
    expect(stack.top!.controllers.find(Cart)).toBe(frames);
    navigateBack();
    navigateBack();
    await stack.settled();
    // The frame's cart stays with the frame; the first cart page still has its own.
    expect([frames.isClosed, alone.isClosed]).toEqual([false, false]);
    // The borrowing '/cart' and '/product' are gone by now. This back removes '/frame', the owner,
    // and only then does its Cart close.
    navigateBack();
    await stack.settled();
    expect([frames.isClosed, alone.isClosed]).toEqual([true, false]);
  });
});

describe('dialogs over a page', () => {
  // With dismissible false the user has to answer: handleBack leaves such a dialog open, while
  // navigateBack can still close it with a result.
  const dialog = (dismissible: boolean) => ({ close: vi.fn(), dismissible });

  it('back closes the newest dialog first; one that must be answered keeps back from doing anything', async () => {
    const stack = useStack(routes);
    void stack.navigateToRoute('/list');
    void stack.navigateToRoute('/picker');
    await stack.settled();
    const optional = dialog(true);
    const forced = dialog(false);
    stack.attachDialog(optional);
    stack.attachDialog(forced);
    // The forced dialog was attached last, so it is asked first. It stops the gesture there, and
    // the optional dialog below it stays open as well.
    await expect(stack.handleBack()).resolves.toBe('kept');
    navigateBack({ answer: 1 });
    await stack.settled();
    expect(forced.close).toHaveBeenCalledWith({ answer: 1 });
    // The close mocks do nothing, so the stack itself has to take a closed dialog off its list;
    // that is how this back reaches the optional one.
    await expect(stack.handleBack()).resolves.toBe('dialog');
    expect(optional.close).toHaveBeenCalledOnce();
    expect(names(stack)).toEqual(['/list', '/picker']);
  });

  it('close with the page they are on', async () => {
    const stack = useStack(routes);
    void stack.navigateToRoute('/list');
    await stack.settled();
    const open = dialog(false);
    const closedByItself = dialog(false);
    stack.attachDialog(open);
    // Detaching is for a dialog that has already closed. From then on the stack leaves it alone,
    // so clearing the page does not close it a second time.
    stack.attachDialog(closedByItself).detach();
    void stack.clearStackAndOpen('/login');
    await stack.settled();
    expect(open.close).toHaveBeenCalledOnce();
    expect(closedByItself.close).not.toHaveBeenCalled();
  });
});

describe('observers', () => {
  it('after a pop, calls the route listeners of the page visible again, and only those', async () => {
    const log = recordLog();
    const stack = useStack(routes, { observers: [new AppRouteObserver()] });
    const calls: string[] = [];
    registerRouteListener(() => calls.push('list'), '/list');
    registerRouteListener(() => calls.push('picker'), '/picker');
    void stack.navigateToRoute('/list');
    void stack.navigateToRoute('/picker');
    void stack.navigateToRoute('/login');
    navigateBack();
    await stack.settled();
    // Three pushes have called nobody, and the pop of '/login' uncovers '/picker', so the listener
    // of '/list' still has to wait.
    expect(calls).toEqual(['picker']);
    navigateBack();
    await stack.settled();
    expect(calls).toEqual(['picker', 'list']);
    // For a push, previousRoute is the page that was on top before, null for the first one; for a
    // pop, it is the page that comes back into view. The texts are compared exactly, including the
    // two spaces after the comma.
    expect(log.map((l) => l.text)).toEqual([
      'didPush route: /list,  previousRoute:null',
      'didPush route: /picker,  previousRoute:/list',
      'didPush route: /login,  previousRoute:/picker',
      'didPop route: /login,  previousRoute:/picker',
      'didPop route: /picker,  previousRoute:/list',
    ]);
  });

  it('a failing route listener is reported; the pop has happened and later navigations run', async () => {
    const stack = useStack(routes, { observers: [new AppRouteObserver()] });
    registerRouteListener(() => {
      throw new Error('listener broke');
    }, '/list');
    void stack.navigateToRoute('/list');
    void stack.navigateToRoute('/picker');
    navigateBack();
    // Asked right behind the pop whose listener throws. It must still run, so one failing listener
    // cannot be allowed to stop the queue.
    void navigateToRoute('/login');
    await stack.settled();
    expect(names(stack)).toEqual(['/list', '/login']);
    expect(errors).toEqual([new Error('listener broke')]);
  });

  it('replace and clear are reported as such, removed pages top first', async () => {
    const log = recordLog();
    const stack = useStack(routes, { observers: [new AppRouteObserver()] });
    void stack.navigateToRoute('/list');
    void stack.navigateToRoute('/picker');
    void stack.replaceRoute('/other');
    void stack.clearStackAndOpen('/login');
    await stack.settled();
    // The slice skips the two pushes that set the stage. A clear is reported as a push of the new
    // page and then a removal per old page: '/other' with '/list' below it, then '/list' with
    // nothing below, hence null.
    expect(log.map((l) => l.text).slice(2)).toEqual([
      'didReplace newRoute: Route("/other"),oldRoute:Route("/picker")',
      'didPush route: /login,  previousRoute:/other',
      'didRemove route: Route("/other"),previousRoute:Route("/list")',
      'didRemove route: Route("/list"),previousRoute:null',
    ]);
  });
});

describe('a page opened offline', () => {
  // Gives each test its own list and routes. The loaders note their name before they load, so the
  // list shows which fetches were started.
  function countingRoutes() {
    const loads: string[] = [];
    const counted = (name: string) => () => (loads.push(name), page());
    const routes: RouteDefinition[] = [
      { path: '/', page },
      { path: '/bound', page: counted('bound page'), controllers: () => (loads.push('controllers'), controllersOf()()) },
      { path: '/plain', page: counted('plain page') },
    ];
    return { loads, routes };
  }

  it.each(['/bound', '/plain'])('%s: not fetched yet, nothing is fetched and the page fails; opened again online, it loads', async (path) => {
    const { loads, routes } = countingRoutes();
    const stack = useStack(routes);
    // Has to come before the navigation, because the connection is looked at when the page is
    // about to be fetched.
    setConnected(false);
    void stack.navigateToRoute(path);
    await stack.settled();
    expect(loads).toEqual([]);
    await expect(stack.top!.page()).rejects.toThrow('No connection');
    setConnected(true);
    // Clears instead of pushing: the failed page is still on top, and a push of its path would be
    // answered with sameRoute.
    void stack.clearStackAndOpen(path);
    await stack.settled();
    await expect(stack.top!.page()).resolves.toHaveProperty('default');
    expect(stack.top!.controllersFailed).toBe(false);
  });

  it.each(['/bound', '/plain'])('%s: back online, loading it again in place fetches what failed and the page returns its result', async (path) => {
    const { loads, routes } = countingRoutes();
    const stack = useStack(routes);
    void stack.navigateToRoute('/');
    setConnected(false);
    const opened = stack.navigateToRoute(path);
    await stack.settled();
    // Kept across the reconnection, so that the second load goes to the same entry and the
    // opener's promise stays tied to it.
    const entry = stack.top!;
    await expect(entry.page()).rejects.toThrow('No connection');
    setConnected(true);
    await expect(entry.page()).resolves.toHaveProperty('default');
    expect(entry.controllersFailed).toBe(false);
    // Sorted because the order of the two fetches does not matter here, on a copy so that loads
    // itself stays as it was. Each name occurs once, so the offline attempt started no fetch.
    expect([...loads].sort()).toEqual(path === '/bound' ? ['bound page', 'controllers'] : ['plain page']);
    navigateBack({ picked: 1 });
    // The opener gets the real result and not controllersFailed: a later load that succeeds wipes
    // out the earlier failure.
    await expect(opened).resolves.toEqual({ picked: 1 });
  });

  it('once fetched, opens offline as before', async () => {
    const { loads, routes } = countingRoutes();
    const stack = useStack(routes);
    await stack.prefetch('/bound');
    setConnected(false);
    void stack.navigateToRoute('/bound');
    await stack.settled();
    await expect(stack.top!.page()).resolves.toHaveProperty('default');
    expect(stack.top!.controllersFailed).toBe(false);
    // Sets are compared, so a loader that runs more than once is accepted; what counts is that the
    // page opens with the connection off.
    expect(new Set(loads)).toEqual(new Set(['bound page', 'controllers']));
  });

  it('a connection state that cannot be read lets the fetch go ahead', async () => {
    const { loads, routes } = countingRoutes();
    const stack = useStack(routes);
    // Only a clear answer that there is no connection holds a fetch back; a rejected reading does
    // not count as one.
    setNetworkPort({ isConnected: () => Promise.reject(new Error('no plugin')) });
    await stack.prefetch('/plain');
    expect(loads).toEqual(['plain page']);
  });
});

describe('loading the pages likely opened next', () => {
  it("loads a matched route's page and controllers on the idle turn, opens nothing, and shrugs off failures", async () => {
    const loads: string[] = [];
    // Notes the name first, so a loader that goes on to fail is seen in the list as well.
    const loader = (name: string, fail = false) => () => {
      loads.push(name);
      return fail ? Promise.reject(new Error(`${name} is gone`)) : page();
    };
    const mallControllers = controllersOf();
    const stack = useStack([
      { path: '/', page },
      {
        path: '/mall/lobby',
        page: loader('mall page'),
        controllers: () => {
          loads.push('mall controllers');
          return mallControllers();
        },
      },
      { path: '/mall/product_page/:id', page: loader('product page', true) },
    ]);
    let idle: (() => void) | undefined;
    // The second argument takes the place of the default scheduler. It only keeps the callback, so
    // the test decides when the idle turn comes.
    prefetchPages(['/mall/lobby', '/mall/product_page/0', '/nowhere'], (run) => (idle = run));
    expect(loads).toEqual([]);
    idle?.();
    // The lobby's page and controllers come first, then the product page, whose failure is
    // swallowed. '/nowhere' matches no route and adds nothing.
    await vi.waitFor(() => expect(loads).toEqual(['mall page', 'mall controllers', 'product page']));
    expect(names(stack)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('fetches nothing while offline, so a later idle turn online still loads', async () => {
    const loads: string[] = [];
    const stack = useStack([{ path: '/', page }, { path: '/mall/lobby', page: () => (loads.push('mall page'), page()) }]);
    setConnected(false);
    await stack.prefetch('/mall/lobby');
    expect(loads).toEqual([]);
    setConnected(true);
    // The attempt made offline must not be remembered as a finished load, or this call would fetch
    // nothing.
    await stack.prefetch('/mall/lobby');
    expect(loads).toEqual(['mall page']);
  });

  it('waits, by default, until the page shown has its requests, pictures and lazy parts, and a quiet moment after them', async () => {
    const loads: string[] = [];
    useStack([{ path: '/', page }, { path: '/mall/lobby', page: () => (loads.push('mall page'), page()) }]);
    let answer!: () => void;
    // Work that is not finished yet: while this promise is pending, the page shown still counts as
    // busy.
    void trackPageWork(new Promise<void>((done) => (answer = done)));
    vi.useFakeTimers();
    try {
      prefetchPages(['/mall/lobby']);
      // Twice the quiet time goes by and nothing loads, so it is the pending work that holds the
      // prefetch back and not the clock.
      await vi.advanceTimersByTimeAsync(PAGE_WORK_QUIET_MS * 2);
      expect(loads).toEqual([]);
      answer();
      // With fake timers on, waitFor moves them forward as it retries, so the quiet time after the
      // answer passes without another explicit step.
      await vi.waitFor(() => expect(loads).toEqual(['mall page']));
    } finally {
      // In a finally, because fake timers left on after a failure would stall later tests that
      // wait for real ones.
      vi.useRealTimers();
    }
  });

  it('does nothing without a navigator', () => {
    installNavigator(null);
    const schedule = vi.fn();
    prefetchPages(['/mall/lobby'], schedule);
    // Without a navigator there are no routes to match the paths against, so not even an idle turn
    // is asked for.
    expect(schedule).not.toHaveBeenCalled();
  });
});
