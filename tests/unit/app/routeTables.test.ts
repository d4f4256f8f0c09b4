/*
 * Holds the route tables against the route catalogues, then checks on a real page stack how long
 * the controllers of each page live. The first part compares paths and opens every row. The second
 * part replaces the services by ones that never answer, opens pages over one another and follows
 * their controllers until they close. The rule behind it is that a controller belongs to the stack
 * entry that declares it, except that the cart page shares the cart of an open mall frame.
 */
import { describe, expect, it } from 'vitest';
import { ApiService } from '@/api/ApiService';
import { ChatService } from '@/kernel/chat/ChatService';
import { loadConfigDocument } from '@/api/config/configFile';
import { GeneralConfigService } from '@/app/GeneralConfigService';
import { AppConfigKey } from '@/app/services';
import { lobbyRouteTable } from '@/app/routes/lobbyRoutes';
import { mallRouteTable } from '@/app/routes/mallRoutes';
import { appPageList } from '@/app/routes/pageList';
import { topLevelRouteTable } from '@/app/routes/topLevelRoutes';
import { undeclaredPaths } from '@/app/routes/undeclaredRoutes';
import { locator } from '@/kernel/locator';
import { AccountRoutes } from '@/kernel/routes/account';
import { ChatRoutes } from '@/kernel/routes/chat';
import { LobbyRoutes } from '@/kernel/routes/lobby';
import { MallRoutes } from '@/kernel/routes/mall';
import { OrderRoutes } from '@/kernel/routes/orders';
import { ShellRoutes } from '@/kernel/routes/shell';
import { navigateBack } from '@/kernel/navigation';
import type { ControllerClass } from '@/kernel/stack/PageControllers';
import type { RouteDefinition } from '@/kernel/stack/RouteDefinition';
import type { StackEntry } from '@/kernel/stack/StackEntry';
import { plainPage, useStack } from '../../support/shell';
import { useStorage } from '../../support/platform';

const CATALOGUES = { ShellRoutes, AccountRoutes, LobbyRoutes, MallRoutes, OrderRoutes, ChatRoutes };
/**
 * Flattens the catalogues into one list of paths and keeps duplicates, so that a path used by two
 * catalogue entries can be found.
 */
const catalogued = Object.values(CATALOGUES).flatMap((catalogue) => Object.values(catalogue).map((route) => route.path));
/**
 * Copies before sorting, because sort works in place and would reorder the caller's list.
 */
const sorted = (paths: readonly string[]) => [...paths].sort();

describe('the route tables', () => {
  it('declare every route of the catalogues once and no other (those not built yet are listed)', () => {
    const declared = appPageList().map((route) => route.path);
    // A set drops duplicates, so a path catalogued twice makes it smaller than the list.
    expect(new Set(catalogued).size).toBe(catalogued.length);
    // Duplicates count here as well: a path declared twice, or both declared and listed as not
    // built yet, makes the left side longer. A newly built route must therefore leave the
    // undeclared list.
    expect(sorted([...declared, ...undeclaredPaths])).toEqual(sorted(catalogued));
  });

  // The patterns end in a slash or the end of the path, so "/lobby" and "/lobby/setting" belong to
  // the lobby but a path such as "/lobbyist" would not.
  it.each([
    ['top-level', topLevelRouteTable, (path: string) => !/^\/(lobby|mall)(\/|$)/.test(path)],
    ['lobby', lobbyRouteTable, (path: string) => /^\/lobby(\/|$)/.test(path)],
    ['mall', mallRouteTable, (path: string) => path.startsWith('/mall/')],
  ] as const)('the %s table holds the routes of its half, and all of them', (_name, table, ofHalf) => {
    const declared = appPageList().map((route) => route.path);
    // Filtering keeps the order of the page list, so the order inside each table is compared too.
    expect(table().map((route) => route.path)).toEqual(declared.filter(ofHalf));
  });
});

describe('the page list', () => {
  it('is the three tables in order, and only "/" guarded', () => {
    const list = appPageList();
    expect(list).toEqual([...topLevelRouteTable(), ...lobbyRouteTable(), ...mallRouteTable()]);
    expect(list.filter((r) => r.guards?.length).map((r) => r.path)).toEqual(['/']);
  });

  // It loads every page's code: on a loaded machine that alone can pass the default time.
  it('opens every declared path as its own row (no row shadows another)', { timeout: 60_000 }, async () => {
    // The guards are emptied so that "/" opens its own page instead of redirecting.
    const list = appPageList().map((route) => ({ ...route, guards: [] }));
    const stack = useStack(list);
    for (const route of list) {
      void stack.navigateToRoute(route.path);
      await stack.settled();
      // Compares the row object itself. If an earlier row with a parameter also matched this path,
      // the stack would hold that row and the check would fail.
      expect(stack.top?.route).toBe(route);
    }
  });

  it('builds each table once', () => {
    // Same array, not just equal content: repeated calls hand out one shared table, so a caller
    // must copy rows before changing them, as the tests here do with the guards.
    expect(topLevelRouteTable()).toBe(topLevelRouteTable());
  });
});

// Who owns a page's controllers, route by route, with the real controllers: every request they
// make at their start stays unanswered.
const SPACER = '/spacer';
const CART = MallRoutes.cart.path;
/**
 * Any method of this proxy returns a promise that never settles. The key "then" must give
 * undefined, because otherwise a promise resolved with the proxy would take it for another promise
 * and wait for ever.
 */
const silent = <T,>(): T => new Proxy({}, { get: (_target, key) => (key === 'then' ? undefined : () => new Promise(() => {})) }) as T;

/**
 * Builds a fresh stack with the real page list plus a spacer page. The services must be registered
 * before a page opens, since controllers start with their page. As no request is ever answered, a
 * controller's state here depends on opening and closing alone.
 */
async function ownershipStack() {
  locator.registerPermanent(ApiService, silent<ApiService>());
  locator.registerPermanent(ChatService, silent<ChatService>());
  locator.registerPermanent(AppConfigKey, new Proxy({}, { get: () => '' }) as never);
  locator.registerPermanent(GeneralConfigService, { assetsCDN: '' } as GeneralConfigService);
  await useStorage({});
  // The configuration file never arrives either.
  void loadConfigDocument(() => new Promise(() => {}));
  const rows: RouteDefinition[] = [...appPageList().map((route) => ({ ...route, guards: [] })), { path: SPACER, page: plainPage('spacer') }];
  const stack = useStack(rows);
  const open = async (path: string): Promise<StackEntry> => {
    // Fills in ":id", so "/mall/product_page/:id" is opened as "/mall/product_page/1". A parameter
    // of another name stays in the path as written.
    void stack.navigateToRoute(path.replace(':id', '1'));
    await stack.settled();
    return stack.top!;
  };
  const back = async (times = 1) => {
    // The steps back are asked for in one go, and the stack is awaited once after the last of
    // them.
    for (let i = 0; i < times; i++) navigateBack();
    await stack.settled();
  };
  return { stack, open, back };
}

/**
 * The controllers field is an optional loader, so a route without one yields an empty list.
 */
const declaredBy = async (entry: StackEntry): Promise<readonly ControllerClass[]> => (await entry.route.controllers?.()) ?? [];
const isClosed = (controller: object) => (controller as { isClosed: boolean }).isClosed;
/**
 * Worked out while the module loads, because it.each needs its rows before any test runs.
 */
const withControllers = appPageList()
  .filter((route) => route.controllers)
  .map((route) => route.path);

describe('a page and its controllers', () => {
  it.each(withControllers)('%s: opened over itself, each page has its own; each goes with its page', { timeout: 30_000 }, async (path) => {
    const { open, back, stack } = await ownershipStack();
    const lower = await open(path);
    await open(SPACER);
    const upper = await open(path);
    const types = await declaredBy(lower);
    // Without a declared type the comparisons below would run over empty lists and pass without
    // checking anything.
    expect(types.length).toBeGreaterThan(0);
    // Keeps the controllers themselves while both pages are open, so that they can still be
    // examined after their pages have gone.
    const pairs = types.map((type) => [lower.controllers.find(type), upper.controllers.find(type)] as const);
    for (const [below, above] of pairs) expect(below).not.toBe(above);
    // The stack is page, spacer, page. Two steps back remove the upper page and the spacer and
    // uncover the lower page, whose controllers must still be open.
    await back(2);
    expect(pairs.map(([below, above]) => [isClosed(below), isClosed(above)])).toEqual(types.map(() => [false, true]));
    void stack.clearStackAndOpen(SPACER);
    await stack.settled();
    expect(pairs.every(([below]) => isClosed(below))).toBe(true);
  });

  it.each([
    ['/lobby', ['TradeStatsController', 'PersonCentreController']],
    ['/mall/lobby', ['MallHomeController', 'CategoryPageController', 'MallLobbyController', 'MallMineController']],
  ])("the %s frame owns its tabs' controllers: each tab finds the same one while the frame is open", async (frame, tabs) => {
    const { open, back } = await ownershipStack();
    const entry = await open(frame);
    // Picks the tab controllers by class name, as the frame may declare others too. A renamed
    // class must be renamed in the table above as well, or the next check fails.
    const types = (await declaredBy(entry)).filter((type) => tabs.includes(type.name));
    expect(types.map((type) => type.name).sort()).toEqual([...tabs].sort());
    const first = types.map((type) => entry.controllers.find(type));
    await open(SPACER);
    await back();
    expect(types.map((type) => entry.controllers.find(type))).toEqual(first);
    // Being covered by the spacer and uncovered again does not close the controllers; they go with
    // the frame, not with its visibility.
    expect(first.some(isClosed)).toBe(false);
  });

  it.each([
    ["over the mall frame, with a page between: the frame's cart, which stays with the frame", ['/mall/lobby', SPACER], true],
    ['with no mall frame open: a cart of its own, gone with the page', [SPACER], false],
  ] as const)('the cart route %s', async (_case, below, borrowed) => {
    const { open, back, stack } = await ownershipStack();
    for (const path of below) await open(path);
    const cart = await open(CART);
    // The first declared type is the one followed, so the cart controller must stay first in the
    // cart route's list.
    const [type] = await declaredBy(cart);
    const controller = cart.controllers.find(type!);
    const frame = stack.entries.find((entry) => entry.route.path === '/mall/lobby');
    // With no mall frame in the stack the left side is undefined, which never equals the
    // controller, so the comparison gives the false that the second row expects.
    expect(frame?.controllers.find(type!) === controller).toBe(borrowed);
    await back();
    // Going back closes the cart page in both rows. Its own controller closes with it; a borrowed
    // one stays open, because the frame still uses it.
    expect(isClosed(controller)).toBe(!borrowed);
  });
});
