import { describe, expect, it, vi } from 'vitest';
import { locator, type RegistrationMode } from '@/kernel/locator';
import { lobbyRouteTable } from '@/app/routes/lobbyRoutes';
import { mallRouteTable } from '@/app/routes/mallRoutes';
import { appPageList } from '@/app/routes/pageList';
import { topLevelRouteTable } from '@/app/routes/topLevelRoutes';
import { undeclaredPaths } from '@/app/routes/undeclaredRoutes';
import type { RouteDefinition } from '@/kernel/stack/RouteDefinition';
import { useStack } from '../../support/shell';

type Mode = Exclude<RegistrationMode, 'permanent'>;
/** path, binding class (null: none; '*': any name), controllers with their modes, in order. */
type Row = [string, string | null, [string, Mode][]];

const L: Mode = 'lazy';
const R: Mode = 'lazyRecreatable';
const F: Mode = 'factory';
const one = (path: string, name: string, mode: Mode): Row => [path, `${name}Binding`, [[`${name}Controller`, mode]]];
const none = (path: string): Row => [path, null, []];

const TOP_LEVEL: Row[] = [
  one('/', 'SplashImage', R),
  one('/adSplash', 'SplashAd', R),
  one('/login', 'Login', R),
  one('/register', 'Register', L),
  // The recovery page's binding keeps the route's name; its controller is named for what it does.
  ['/forgot', 'ForgotPasswordBinding', [['ResetPasswordController', L]]],
  none('/h5Page'),
  none('/imagePage'),
  none('/app_info_page'),
  none('/app_update_page'),
  one('/real_name_page', 'RealName', L),
  one('/account_deletion_page', 'AccountDeletion', L),
];

const LOBBY: Row[] = [
  ['/lobby', 'LobbyBinding', [['TradeStatsController', R], ['LobbyTabController', R], ['PersonCentreController', L]]],
  one('/lobby/setting', 'Settings', R),
  one('/lobby/settled_in', 'SettledIn', R),
  none('/lobby/provider_card_page'),
  one('/lobby/settled_in/merchant_auth_page', 'MerchantAuth', R),
  one('/lobby/settled_in/business_license_certification', 'BusinessLicense', R),
  none('/lobby/settled_in/store_type_page'),
  none('/lobby/settled_in/bussiness_time_page'),
  one('/lobby/settled_in/platform_review_page', 'PlatformReview', R),
  one('/lobby/original_stock_cert', 'OriginalStockCert', R),
  one('/lobby/original_stock_cert/voucher_record_page', 'VoucherRecord', R),
  one('/lobby/about_us_page', 'AboutUs', R),
  one('/lobby/redpacket_list_page', 'RedPacketList', R),
  one('/lobby/redpacket_grab_page', 'RedPacketGrab', R),
  one('/lobby/redpacket_grad_details_page', 'RedPacketGrabDetails', R),
  one('/lobby/redpacket_detailed_page', 'RedPacketDetailed', R),
  one('/lobby/redpacket_system_list_page', 'RedPacketSystemList', R),
  one('/lobby/benefits_redpacket_list_page', 'BenefitsRedPacketList', L),
  one('/lobby/benefits_redpacket_grab_page', 'BenefitsRedPacketGrab', R),
  one('/lobby/benefits_redpacket_grad_details_page', 'BenefitsRedPacketGrabDetails', R),
  one('/lobby/benefits_redpacket_detailed_page', 'BenefitsRedPacketDetailed', R),
  one('/lobby/shared_wallet_page', 'SharedWallet', R),
  one('/lobby/wallet/shared_recharge_page', 'SharedRecharge', R),
  one('/lobby/wallet/withdrawal_recharge/shared_recharge_result_page', 'SharedRechargeResult', R),
  one('/lobby/wallet/shared_wallet_record_page', 'SharedWalletRecord', R),
  none('/lobby/wallet/shared_wallet_record_detail_page'),
  one('/lobby/consumption/divvy_page', 'Divvy', R),
  one('/lobby/consumption/consumption_proof_record', 'ConsumptionProofRecord', R),
  one('/lobby/consumption/angel_divvy_page', 'AngelDivvy', R),
  one('/lobby/consumption/angel_record', 'AngelRecord', R),
  none('/lobby/original_stock_cert/circulation_guide_page'),
  one('/lobby/tax_publicity_page', 'TaxPublicity', R),
  one('/lobby/tax_city_records_page', 'TaxCityRecords', R),
  one('/lobby/tax_owner_records_page', 'TaxOwnerRecords', R),
  one('/lobby/setting/editName', 'EditName', R),
];

const MALL: Row[] = [
  ['/mall/lobby', 'MallLobbyBinding', [['MallMineController', R], ['MallHomeController', L], ['CategoryPageController', R], ['MallLobbyController', F]]],
  // Opened before the mall frame, the cart still finds its controller: it registers the same factory.
  ['/mall/shopping/card/page', '*', [['MallLobbyController', F]]],
  one('/mall/home_search', 'HomeSearch', R),
  one('/mall/message_chat_page', 'MessageChat', R),
  ['/mall/product_page/:id', 'ProductPageBinding', [['ProductPageController', F]]],
  one('/mall/address_page', 'AddressList', R),
  one('/mall/address_add_page', 'AddressAdd', R),
  one('/mall/discuss_product_page', 'DiscussProduct', R),
  one('/mall/order_details', 'OrderDetails', R),
  one('/mall/cashier_page', 'Cashier', R),
  one('/mall/submit_order', 'SubmitOrder', R),
  // A factory, as for the product page: a store page opened over another store page shows its own shop.
  ['/mall/mall_store_page/:shopid', 'MallStorePageBinding', [['MallStorePageController', F]]],
  one('/mall/order_page', 'OrderList', F),
  one('/mall/order/refund', 'RefundList', L),
  ['/mall/proof_page', 'ProofPageBinding', [['ProofPageController', R]]],
  one('/mall/order/logistics', 'Logistics', L),
  one('/mall/order/refund/details', 'RefundDetails', L),
  none('/mall/order/refund/apply'),
  one('/mall/order/refund/waitingMailing', 'RefundWaitingMailing', L),
  one('/mall/order/appraise', 'Appraise', R),
  one('/mall/order/appraise/publish', 'AppraisePublish', R),
  none('/mall/order/appraise/publish/success'),
  none('/mall/feedback'),
  one('/mall/bankcard_page', 'BankCardList', R),
  one('/mall/bankcard/add', 'BankCardAdd', R),
  none('/mall/bankcard/add/success'),
  one('/mall/order/refund/apply/edit/page', 'RefundApplyEdit', L),
  one('/mall/balance/pay_success_page', 'PaySuccess', L),
  one('/mall/order/invoice/page', 'Invoice', R),
  one('/mall/order_message_page', 'OrderMessage', R),
  one('/mall/balance/activity/center/page', 'ActivityCenter', R),
  one('/mall/wallet/shoppingwallet_page', 'ShoppingWallet', R),
  one('/mall/wallet/shopping_wallet_record_page', 'ShoppingWalletRecord', R),
  none('/mall/wallet/record_detail_page'),
  one('/mall/follow/follow_shop_page', 'FollowShop', R),
  one('/mall/follow/collect_product_page', 'CollectProduct', R),
  one('/mall/follow/search/page', 'FollowSearch', R),
];

/** What a row's binding registers, in order, with the binding's class name. */
async function bindingOf(route: RouteDefinition): Promise<[string | null, [string, Mode][]]> {
  if (!route.binding) return [null, []];
  const { default: BindingClass } = await route.binding();
  const registered: [string, Mode][] = [];
  const lazy = vi.spyOn(locator, 'registerLazy').mockImplementation((type, _build, options) => {
    registered.push([type.name, options?.recreatable ? R : L]);
  });
  const factory = vi.spyOn(locator, 'registerFactory').mockImplementation((type) => void registered.push([type.name, F]));
  new BindingClass().dependencies();
  lazy.mockRestore();
  factory.mockRestore();
  return [BindingClass.name, registered];
}

describe.each([
  ['top-level', topLevelRouteTable, TOP_LEVEL, 11],
  ['lobby', lobbyRouteTable, LOBBY, 35],
  ['mall', mallRouteTable, MALL, 37],
] as const)('the %s route table', (_name, table, expected, size) => {
  it('holds its rows in order; its undeclared rows are listed, in the same order', () => {
    expect(expected).toHaveLength(size);
    const all = expected.map(([path]) => path);
    const declared = table().map((route) => route.path);
    const pending = undeclaredPaths.filter((path) => all.includes(path));
    expect(all.filter((path) => declared.includes(path))).toEqual(declared);
    expect(all.filter((path) => !declared.includes(path))).toEqual(pending);
  });

  // The first load of each binding brings its controller's whole module graph through the transform.
  it('registers, per declared row, the controllers of the table with their modes', { timeout: 30_000 }, async () => {
    for (const route of table()) {
      const [, binding, controllers] = expected.find(([path]) => path === route.path) as Row;
      const [bindingName, registered] = await bindingOf(route);
      expect({ path: route.path, binding: binding === '*' ? bindingName !== null : bindingName, registered }).toEqual({
        path: route.path,
        binding: binding === '*' ? true : binding,
        registered: controllers,
      });
    }
  });
});

describe('the page list', () => {
  it('is the three tables in order, every path once, and only "/" guarded', () => {
    const list = appPageList();
    expect(list).toEqual([...topLevelRouteTable(), ...lobbyRouteTable(), ...mallRouteTable()]);
    const known = [...TOP_LEVEL, ...LOBBY, ...MALL].map(([path]) => path);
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
