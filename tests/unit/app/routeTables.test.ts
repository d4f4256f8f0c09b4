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
import { navigateBack } from '@/kernel/navigation';
import type { ControllerClass } from '@/kernel/stack/PageControllers';
import type { RouteDefinition } from '@/kernel/stack/RouteDefinition';
import type { StackEntry } from '@/kernel/stack/StackEntry';
import { plainPage, useStack } from '../../support/shell';
import { useStorage } from '../../support/platform';

/** Every path of the app, in table order (rows not declared yet are listed in `undeclaredPaths`). */
const TOP_LEVEL = [
  '/', '/adSplash', '/login', '/register', '/forgot', '/h5Page', '/imagePage', '/app_info_page', '/app_update_page',
  '/real_name_page', '/account_deletion_page',
];

const LOBBY = [
  '/lobby', '/lobby/setting', '/lobby/settled_in', '/lobby/provider_card_page', '/lobby/settled_in/merchant_auth_page',
  '/lobby/settled_in/business_license_certification', '/lobby/settled_in/store_type_page',
  '/lobby/settled_in/bussiness_time_page', '/lobby/settled_in/platform_review_page', '/lobby/original_stock_cert',
  '/lobby/original_stock_cert/voucher_record_page', '/lobby/about_us_page', '/lobby/redpacket_list_page',
  '/lobby/redpacket_grab_page', '/lobby/redpacket_grad_details_page', '/lobby/redpacket_detailed_page',
  '/lobby/redpacket_system_list_page', '/lobby/benefits_redpacket_list_page', '/lobby/benefits_redpacket_grab_page',
  '/lobby/benefits_redpacket_grad_details_page', '/lobby/benefits_redpacket_detailed_page', '/lobby/shared_wallet_page',
  '/lobby/wallet/shared_recharge_page', '/lobby/wallet/withdrawal_recharge/shared_recharge_result_page',
  '/lobby/wallet/shared_wallet_record_page', '/lobby/wallet/shared_wallet_record_detail_page', '/lobby/consumption/divvy_page',
  '/lobby/consumption/consumption_proof_record', '/lobby/consumption/angel_divvy_page', '/lobby/consumption/angel_record',
  '/lobby/original_stock_cert/circulation_guide_page', '/lobby/tax_publicity_page', '/lobby/tax_city_records_page',
  '/lobby/tax_owner_records_page', '/lobby/setting/editName',
];

const MALL = [
  '/mall/lobby', '/mall/shopping/card/page', '/mall/home_search', '/mall/message_chat_page', '/mall/product_page/:id',
  '/mall/address_page', '/mall/address_add_page', '/mall/discuss_product_page', '/mall/order_details', '/mall/cashier_page',
  '/mall/submit_order', '/mall/mall_store_page/:shopid', '/mall/order_page', '/mall/order/refund', '/mall/proof_page',
  '/mall/order/logistics', '/mall/order/refund/details', '/mall/order/refund/apply', '/mall/order/refund/waitingMailing',
  '/mall/order/appraise', '/mall/order/appraise/publish', '/mall/order/appraise/publish/success', '/mall/feedback',
  '/mall/bankcard_page', '/mall/bankcard/add', '/mall/bankcard/add/success', '/mall/order/refund/apply/edit/page',
  '/mall/balance/pay_success_page', '/mall/order/invoice/page', '/mall/order_message_page', '/mall/balance/activity/center/page',
  '/mall/wallet/shoppingwallet_page', '/mall/wallet/shopping_wallet_record_page', '/mall/wallet/record_detail_page',
  '/mall/follow/follow_shop_page', '/mall/follow/collect_product_page', '/mall/follow/search/page',
];

describe.each([
  ['top-level', topLevelRouteTable, TOP_LEVEL, 11],
  ['lobby', lobbyRouteTable, LOBBY, 35],
  ['mall', mallRouteTable, MALL, 37],
] as const)('the %s route table', (_name, table, expected, size) => {
  it('holds its rows in order; its undeclared rows are listed, in the same order', () => {
    expect(expected).toHaveLength(size);
    const declared = table().map((route) => route.path);
    const pending = undeclaredPaths.filter((path) => expected.includes(path));
    expect(expected.filter((path) => declared.includes(path))).toEqual(declared);
    expect(expected.filter((path) => !declared.includes(path))).toEqual(pending);
  });
});

describe('the page list', () => {
  it('is the three tables in order, every path once, and only "/" guarded', () => {
    const list = appPageList();
    expect(list).toEqual([...topLevelRouteTable(), ...lobbyRouteTable(), ...mallRouteTable()]);
    const known: string[] = [...TOP_LEVEL, ...LOBBY, ...MALL];
    expect(new Set([...list.map((r) => r.path), ...undeclaredPaths]).size).toBe(83);
    expect([...list.map((r) => r.path), ...undeclaredPaths].every((path) => known.includes(path))).toBe(true);
    expect(list.filter((r) => r.guards?.length).map((r) => r.path)).toEqual(['/']);
  });

  it('opens every declared path as its own row (no row shadows another)', async () => {
    const list = appPageList().map((route) => ({ ...route, guards: [] }));
    const stack = useStack(list);
    for (const route of list) {
      void stack.navigateToRoute(route.path);
      await stack.settled();
      expect(stack.top?.route).toBe(route);
    }
  });

  it('builds each table once', () => {
    expect(topLevelRouteTable()).toBe(topLevelRouteTable());
  });
});

// Who owns a page's controllers, route by route, with the real controllers: every request they
// make at their start stays unanswered.
const SPACER = '/spacer';
const CART = '/mall/shopping/card/page';
const silent = <T,>(): T => new Proxy({}, { get: (_target, key) => (key === 'then' ? undefined : () => new Promise(() => {})) }) as T;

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
    void stack.navigateToRoute(path.replace(':id', '1'));
    await stack.settled();
    return stack.top!;
  };
  const back = async (times = 1) => {
    for (let i = 0; i < times; i++) navigateBack();
    await stack.settled();
  };
  return { stack, open, back };
}

const declaredBy = async (entry: StackEntry): Promise<readonly ControllerClass[]> => (await entry.route.controllers?.()) ?? [];
const isClosed = (controller: object) => (controller as { isClosed: boolean }).isClosed;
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
    expect(types.length).toBeGreaterThan(0);
    const pairs = types.map((type) => [lower.controllers.find(type), upper.controllers.find(type)] as const);
    for (const [below, above] of pairs) expect(below).not.toBe(above);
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
    const types = (await declaredBy(entry)).filter((type) => tabs.includes(type.name));
    expect(types.map((type) => type.name).sort()).toEqual([...tabs].sort());
    const first = types.map((type) => entry.controllers.find(type));
    await open(SPACER);
    await back();
    expect(types.map((type) => entry.controllers.find(type))).toEqual(first);
    expect(first.some(isClosed)).toBe(false);
  });

  it.each([
    ["over the mall frame, with a page between: the frame's cart, which stays with the frame", ['/mall/lobby', SPACER], true],
    ['with no mall frame open: a cart of its own, gone with the page', [SPACER], false],
  ] as const)('the cart route %s', async (_case, below, borrowed) => {
    const { open, back, stack } = await ownershipStack();
    for (const path of below) await open(path);
    const cart = await open(CART);
    const [type] = await declaredBy(cart);
    const controller = cart.controllers.find(type!);
    const frame = stack.entries.find((entry) => entry.route.path === '/mall/lobby');
    expect(frame?.controllers.find(type!) === controller).toBe(borrowed);
    await back();
    expect(isClosed(controller)).toBe(!borrowed);
  });
});
