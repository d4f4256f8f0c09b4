/*
 * Covers the way of a route's arguments from the page that opens it to the page that reads it.
 * Catalogue routes turn typed arguments into a location of path and args, navigateToRoute hands
 * that to the installed navigator, and controllers or components read the values back through the
 * same route's argument keys. Some checks are made by the type checker rather than at run time,
 * and the reading side is tested with small stand-alone controllers and components on a stub
 * navigator.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { installNavigator, navigateToRoute, type Navigator, type RouteArguments } from '@/kernel/navigation';
import { ChatRoutes, shopChannel } from '@/kernel/routes/chat';
import { LobbyRoutes } from '@/kernel/routes/lobby';
import { MallRoutes } from '@/kernel/routes/mall';
import { addressChooser, OrderRoutes } from '@/kernel/routes/orders';
import { pageRoute, parameterRoute } from '@/kernel/routes/pageRoute';
import { ShellRoutes } from '@/kernel/routes/shell';
import { usePageArgument } from '@/kernel/stack/pageEntry';
import { Controller } from '@/kernel/state/Controller';
import { arg } from '@/kernel/state/routeArgument';
import { newAddress } from '@/models/cartAndAddresses';
import { RedPacketType } from '@/models/redPacketType';
import { recordNavigation } from '../../support/navigation';
import { AccountRoutes } from '@/kernel/routes/account';

describe('a catalogue route', () => {
  const address = newAddress({ id: 4 });

  // Two rows differ in how they treat the path: product 35 is written into it in place of the
  // parameter, while store 9 leaves ":shopid" as it stands and travels in the args as shopId.
  it.each([
    ['without arguments', LobbyRoutes.frame.to(), { path: '/lobby', args: undefined }],
    ['with the arguments themselves', MallRoutes.search.to({ isSearch: true }), { path: '/mall/home_search', args: { isSearch: true } }],
    ['built from an id', OrderRoutes.details.to(12), { path: '/mall/order_details', args: { id: 12 } }],
    ['built from a channel', ChatRoutes.chat.to(shopChannel(7)), { path: '/mall/message_chat_page', args: { channelId: 'merchant7' } }],
    ['with its path parameter filled in', MallRoutes.product.to(35, { isDel: 0 }), { path: '/mall/product_page/35', args: { isDel: 0 } }],
    ['keeping a parameter it is not given in the path', MallRoutes.store.to(9), { path: '/mall/mall_store_page/:shopid', args: { shopId: 9 } }],
    ['as the address chooser', addressChooser(address), { path: '/mall/address_page', args: { select: address, type: 'select' } }],
    ['as the address chooser with nothing ticked', addressChooser(undefined), { path: '/mall/address_page', args: { select: undefined, type: 'select' } }],
  ])('opened %s goes to its location', (_case, location, expected) => {
    // The strict comparison also tells a key holding undefined from a missing one, so a route
    // opened without arguments must still carry an args key, and an empty address choice a select
    // key.
    expect(location).toStrictEqual(expected);
  });

  it('names each argument by the key its page reads', () => {
    // Benefit grabs list their arguments as an object, so this also fixes the order of the keys,
    // id before type.
    expect(Object.values(LobbyRoutes.benefitGrab.arg).map(({ key, type }) => [key, type.name])).toEqual([
      ['id', 'int'],
      ['type', 'one of Merchant, Personal'],
    ]);
    expect(MallRoutes.product.parameter).toBe('id');
  });

  it('refuses a parameter its path does not have', () => {
    // The error comes when the route is built, so a wrong parameter name in a catalogue shows up
    // as soon as that module loads, not when the page is first opened.
    expect(() => parameterRoute('/mall/product_page/:id', 'productId')).toThrow('"/mall/product_page/:id" has no parameter "productId"');
  });

  it('is what every navigation opens: the navigator gets its path and arguments', async () => {
    const navigation = recordNavigation('/lobby');
    await navigateToRoute(LobbyRoutes.benefits.to({ type: RedPacketType.Personal }));
    // A menu entry keeps the bare path of a route opened without arguments.
    await navigateToRoute(AccountRoutes.login.path);
    // The login entry may lack args altogether: this comparison treats a key holding undefined
    // like a missing one.
    expect(navigation.calls).toEqual([
      { kind: 'push', path: '/lobby/benefits_redpacket_list_page', args: { type: RedPacketType.Personal } },
      { kind: 'push', path: '/login' },
    ]);
  });
});

// The expect-error marks are the real check here: the type checker complains about a mark with no
// error under it. Vitest removes types without checking them, so these rules need a separate type
// check to be enforced.
describe('what the types hold', () => {
  const route = pageRoute('/probe', { id: arg.int, title: arg.text });

  // Reads id into the field of the same name and title into heading, which has another name and
  // therefore must be given. The count field is not read from any argument and should keep its 0.
  class Probe extends Controller {
    id = 0;
    heading = '';
    count = 0;
    protected override start(): void {
      this.readArgument(route.arg.id);
      this.readArgument(route.arg.title, 'heading');
    }
    /** Never run: what the type check refuses. */
    protected mistyped(): void {
      // @ts-expect-error a field of another type than the argument
      this.readArgument(route.arg.title, 'count');
      // @ts-expect-error an argument the route does not list
      this.readArgument(route.arg.name);
      // @ts-expect-error a field the controller does not have
      this.readArgument(route.arg.id, 'orderId');
    }
  }

  // At run time the builders check nothing and pass on what they get: the misspelt key stays, the
  // text '7' stays a text, and an object given as an order id ends up nested as id inside id.
  it('an opener hands only what the page reads, of its type; a builder takes what it builds from', () => {
    // @ts-expect-error a misspelt argument
    expect(MallRoutes.search.to({ isSerch: true }).args).toEqual({ isSerch: true });
    // @ts-expect-error an argument of another type
    expect(LobbyRoutes.redPacketGrab.to({ id: '7' }).args).toEqual({ id: '7' });
    // @ts-expect-error the details route is built from the order's id
    expect(OrderRoutes.details.to({ id: 3 }).args).toEqual({ id: { id: 3 } });
    // @ts-expect-error a route is opened through its `to`
    void navigateToRoute(ShellRoutes.appInfo);
  });

  it('a page reads through the route: a field of the argument name by default, or the field it names', () => {
    // The stub has just the two methods needed for reading arguments, hence the cast. It must be
    // installed before onStart, which is where the controller reads them.
    installNavigator({ routeArguments: () => ({ id: 5, title: '标题' }), routeParameters: () => ({}) } as unknown as Navigator);
    const probe = new Probe();
    probe.onStart();
    expect([probe.id, probe.heading, probe.count]).toEqual([5, '标题', 0]);
  });
});

describe('a page drawn from its arguments', () => {
  // Shows the title argument, or a fixed text when it reads as undefined, so the rendered
  // paragraph tells which of the two the page received.
  const Shown = defineComponent({
    setup() {
      const title = usePageArgument(ShellRoutes.web.arg.title);
      return () => h('p', title === undefined ? '(none)' : title);
    },
  });

  // The number 42 under the right key gives the same result as a missing key or no arguments at
  // all, so a page has one "no value" case to handle.
  it.each([
    [{ title: '用户协议' }, '用户协议'],
    [{ title: 42 }, '(none)'],
    [{}, '(none)'],
    [undefined, '(none)'],
  ] as [RouteArguments | undefined, string][])('given %j shows %s: a value of another type reads as none', (args, shown) => {
    installNavigator({ routeArguments: () => args } as unknown as Navigator);
    expect(mount(Shown).text()).toBe(shown);
  });
});
