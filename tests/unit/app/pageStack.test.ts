import { describe, expect, it, vi } from 'vitest';
import { registerFactory, registerLazy, locator } from '@/app/kernel/locator';
import type {
  NavigationFailureType} from '@/app/kernel/navigation';
import {
  currentRouteName,
  installNavigator,
  isNavigationFailure,
  navigateBack,
  navigateToRoute,
  NavigationFailure,
  pageReturnOf,
  prefetchPages,
  routeArguments,
  routeParameters,
  type NavigationOutcome,
} from '@/app/kernel/navigation';
import { Controller } from '@/app/kernel/state/Controller';
import type { RouteDefinition } from '@/app/kernel/stack/RouteDefinition';
import { registerRouteListener } from '@/app/kernel/stack/routeListeners';
import { AppRouteObserver } from '@/app/kernel/stack/routeObserver';
import { setContainerLogWriter } from '@/app/kernel/containerLog';
import { setNetworkPort } from '@/platform/network';
import { PAGE_WORK_QUIET_MS, trackPageWork } from '@/platform/pageWork';
import { bindingOf, errors, plainPage, useStack } from '../../support/shell';
import { recordLog, setConnected } from '../../support/platform';

class Shared extends Controller {
  static closed = 0;
  protected override close() {
    Shared.closed += 1;
  }
}

const page = plainPage('page');
const failed = (type: NavigationFailureType, path: string) => new NavigationFailure(type, path);
let rootRedirect: string | undefined;

const routes: RouteDefinition[] = [
  { path: '/', page, guards: [() => rootRedirect] },
  { path: '/login', page },
  { path: '/list', page, binding: bindingOf(() => registerLazy(Shared, () => new Shared())) },
  { path: '/other', page, binding: bindingOf(() => registerLazy(Shared, () => new Shared())) },
  { path: '/picker', page },
  { path: '/mall/product_page/:id', page },
  { path: '/mall/mall_store_page/:shopid', page },
];

const names = (stack: { entries: { name: string }[] }) => stack.entries.map((entry) => entry.name);

describe('matching a path against the page list', () => {
  it.each([
    ['/mall/product_page/35', '/mall/product_page/:id', { id: '35' }],
    ['/mall/product_page/35/', '/mall/product_page/:id', { id: '35' }],
    ["/mall/product_page/a-b.c~!$&'()*;=:@_%2B", '/mall/product_page/:id', { id: "a-b.c~!$&'()*;=:@_%2B" }],
    ['/mall/mall_store_page/:shopid', '/mall/mall_store_page/:shopid', { shopid: ':shopid' }],
    ['/list/', '/list', {}],
  ])('%s opens %s with %j', async (path, declared, params) => {
    const stack = useStack(routes);
    void stack.navigateToRoute('/list');
    void stack.navigateToRoute(path);
    await stack.settled();
    expect(stack.top?.route.path).toBe(declared);
    expect(routeParameters()).toEqual(params);
    expect(currentRouteName()).toBe(path);
  });

  it.each(['/LIST', '/mall/product_page/', '/mall/product_page/1/2', '/mall/product_page/1?2', '/mall/product_page/1#2', '/nowhere'])('%s opens nothing', async (path) => {
    const log = recordLog();
    const stack = useStack(routes);
    void stack.navigateToRoute('/list');
    await expect(stack.navigateToRoute(path)).resolves.toEqual(failed('noRoute', path));
    expect(names(stack)).toEqual(['/list']);
    expect(log.map((l) => l.text)).toContain(`No route matches ${path}`);
  });
});

describe('a path the app names but has no page for yet', () => {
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
  const page: NavigationOutcome = { select: 'b' };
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
    expect(stack.top).not.toBe(first);
  });

  it('runs navigations in the order asked, so a double tap opens one page', async () => {
    const stack = useStack(routes);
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
    expect(exitApp).toHaveBeenCalledOnce();
    expect(names(stack)).toEqual(['/list']);
  });
});

describe('a page that must wait before it opens', () => {
  it('opens once its wait is over, asked with the path the guards chose', async () => {
    rootRedirect = '/login';
    const asked: string[] = [];
    let release!: () => void;
    const stack = useStack(routes, {
      beforeOpen: (path) => {
        asked.push(path);
        if (path === '/list') return new Promise<void>((done) => (release = done));
      },
    });
    void stack.navigateToRoute('/');
    await stack.settled();
    void stack.navigateToRoute('/list');
    await new Promise((done) => setTimeout(done, 20));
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
    rootRedirect = '/login';
    void stack.clearStackAndOpen('/');
    await stack.settled();
    expect(names(stack)).toEqual(['/login']);
  });

  it('follows a redirect of a redirect, and reports guards that send each other round', async () => {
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

describe('controllers of a route', () => {
  it('belong to the route current when built and go with it', async () => {
    Shared.closed = 0;
    const stack = useStack(routes);
    void stack.navigateToRoute('/list');
    await stack.settled();
    const shared = locator.findRegistered(Shared);
    void stack.navigateToRoute('/picker');
    await stack.settled();
    expect(locator.findRegistered(Shared)).toBe(shared);
    navigateBack();
    await stack.settled();
    expect(Shared.closed).toBe(0);
    navigateBack();
    void stack.replaceRoute('/login');
    await stack.settled();
    expect(Shared.closed).toBe(1);
    expect(locator.isRegistered(Shared)).toBe(false);
  });

  it('a replaced page gives its controllers up before the new page registers the same type', async () => {
    const stack = useStack(routes);
    void stack.navigateToRoute('/list');
    await stack.settled();
    const before = locator.findRegistered(Shared);
    void stack.replaceRoute('/other');
    await stack.settled();
    expect(before.isClosed).toBe(true);
    expect(locator.findRegistered(Shared)).not.toBe(before);
  });

  it('a binding that fails to load shows its error instead of the page; its opener learns why nothing came back', async () => {
    const stack = useStack([...routes, { path: '/broken', page, binding: () => Promise.reject(new Error('chunk gone')) }]);
    void stack.navigateToRoute('/list');
    const opened = stack.navigateToRoute('/broken');
    await stack.settled();
    await expect(stack.top?.page()).rejects.toThrow('chunk gone');
    navigateBack({ select: 'never' });
    await expect(opened).resolves.toEqual(failed('bindingFailed', '/broken'));
  });

  it('a product page opened from a product page has a controller of its own', async () => {
    class Product extends Controller {}
    const stack = useStack([{ path: '/p/:id', page, binding: bindingOf(() => registerFactory(Product, () => new Product())) }]);
    void stack.navigateToRoute('/p/1');
    await stack.settled();
    const first = locator.findRegistered(Product);
    void stack.navigateToRoute('/p/2');
    await stack.settled();
    const second = locator.findRegistered(Product);
    navigateBack();
    await stack.settled();
    expect([first.isClosed, second.isClosed]).toEqual([false, true]);
  });
});

describe('dialogs over a page', () => {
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
    await expect(stack.handleBack()).resolves.toBe('kept');
    navigateBack({ answer: 1 });
    await stack.settled();
    expect(forced.close).toHaveBeenCalledWith({ answer: 1 });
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
    expect(calls).toEqual(['picker']);
    navigateBack();
    await stack.settled();
    expect(calls).toEqual(['picker', 'list']);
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
    expect(log.map((l) => l.text).slice(2)).toEqual([
      'didReplace newRoute: Route("/other"),oldRoute:Route("/picker")',
      'didPush route: /login,  previousRoute:/other',
      'didRemove route: Route("/other"),previousRoute:Route("/list")',
      'didRemove route: Route("/list"),previousRoute:null',
    ]);
  });
});

describe('a page opened offline', () => {
  function countingRoutes() {
    const loads: string[] = [];
    const counted = (name: string) => () => (loads.push(name), page());
    const routes: RouteDefinition[] = [
      { path: '/', page },
      { path: '/bound', page: counted('bound page'), binding: () => (loads.push('binding'), bindingOf(() => {})!()) },
      { path: '/plain', page: counted('plain page') },
    ];
    return { loads, routes };
  }

  it.each(['/bound', '/plain'])('%s: not fetched yet, nothing is fetched and the page fails; opened again online, it loads', async (path) => {
    const { loads, routes } = countingRoutes();
    const stack = useStack(routes);
    setConnected(false);
    void stack.navigateToRoute(path);
    await stack.settled();
    expect(loads).toEqual([]);
    await expect(stack.top!.page()).rejects.toThrow('No connection');
    setConnected(true);
    void stack.clearStackAndOpen(path);
    await stack.settled();
    await expect(stack.top!.page()).resolves.toHaveProperty('default');
    expect(stack.top!.bindingFailed).toBe(false);
  });

  it('once fetched, opens offline as before', async () => {
    const { loads, routes } = countingRoutes();
    const stack = useStack(routes);
    await stack.prefetch('/bound');
    setConnected(false);
    void stack.navigateToRoute('/bound');
    await stack.settled();
    await expect(stack.top!.page()).resolves.toHaveProperty('default');
    expect(stack.top!.bindingFailed).toBe(false);
    expect(new Set(loads)).toEqual(new Set(['bound page', 'binding']));
  });

  it('a connection state that cannot be read lets the fetch go ahead', async () => {
    const { loads, routes } = countingRoutes();
    const stack = useStack(routes);
    setNetworkPort({ isConnected: () => Promise.reject(new Error('no plugin')) });
    await stack.prefetch('/plain');
    expect(loads).toEqual(['plain page']);
  });
});

describe('loading the pages likely opened next', () => {
  it('loads a matched route\'s page and binding on the idle turn, opens nothing, and shrugs off failures', async () => {
    const loads: string[] = [];
    const loader = (name: string, fail = false) => () => {
      loads.push(name);
      return fail ? Promise.reject(new Error(`${name} is gone`)) : page();
    };
    const mallBinding = bindingOf(() => {})!;
    const stack = useStack([
      { path: '/', page },
      {
        path: '/mall/lobby',
        page: loader('mall page'),
        binding: () => {
          loads.push('mall binding');
          return mallBinding();
        },
      },
      { path: '/mall/product_page/:id', page: loader('product page', true) },
    ]);
    let idle: (() => void) | undefined;
    prefetchPages(['/mall/lobby', '/mall/product_page/0', '/nowhere'], (run) => (idle = run));
    expect(loads).toEqual([]);
    idle?.();
    await vi.waitFor(() => expect(loads).toEqual(['mall page', 'mall binding', 'product page']));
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
    await stack.prefetch('/mall/lobby');
    expect(loads).toEqual(['mall page']);
  });

  it('waits, by default, until the page shown has its requests, pictures and lazy parts, and a quiet moment after them', async () => {
    const loads: string[] = [];
    useStack([{ path: '/', page }, { path: '/mall/lobby', page: () => (loads.push('mall page'), page()) }]);
    let answer!: () => void;
    void trackPageWork(new Promise<void>((done) => (answer = done)));
    prefetchPages(['/mall/lobby']);
    await new Promise((done) => setTimeout(done, PAGE_WORK_QUIET_MS * 2));
    expect(loads).toEqual([]);
    answer();
    await vi.waitFor(() => expect(loads).toEqual(['mall page']));
  });

  it('does nothing without a navigator', () => {
    installNavigator(null);
    const schedule = vi.fn();
    prefetchPages(['/mall/lobby'], schedule);
    expect(schedule).not.toHaveBeenCalled();
  });
});
