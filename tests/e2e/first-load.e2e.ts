/*
 * Holds a table of pages, each with the request its first load depends on, and runs the same
 * checks on all of them. A test makes that request fail, answer with the wrong shape or wait,
 * opens the page in a fresh app, and looks for the error or loading state before the real content.
 * `openWith` ties this together: it injects the answer, opens the page and hands back the means to
 * undo the injection and count requests. The last suite does the same for a repeated search, where
 * older results are already on screen.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import cartAndAddresses from '../../demo/data/cartAndAddresses.json';
import type { FakeUser, Kind, NextAnswer } from '../../demo/server/FakeApiServer';
import { cartOf } from '../../demo/server/routes/cart';
import { filesConfiguration } from '../../demo/server/routes/catalogue';
import { chatOf } from '../../demo/server/routes/chat';
import { seedOrder } from '../../demo/server/routes/orders';
import { deferred } from '../support/deferred';
import { useE2E } from './support/app';
import { forgetInjectedStatus, type AppPage } from './support/browser';
import { activeLobby, openPath, signedInStorage } from './support/lobby';
import { enterMallFromLobby } from './support/mall';
import { clearStackAndOpen, topPage as top, topRoute } from './support/stack';

/** What a page shows while its first request runs: a loading indicator, the page's or its list's. */
const LOADING = '加载中...';
/** Texts a failed load must never leave on screen: stand-ins for data that did not come. */
const STAND_INS = [/¥\s*0(?![.\d])/, /¥0\.00/, /^0$/, '未知区域', '资格数：0'];

/**
 * Describes one page for the shared tests. `path` and `kind` name the request to disturb, `open`
 * leads to the page, and `content` must match only after a good answer, since it also tells when a
 * retry has worked.
 */
interface Row {
  page: string;
  /** The request whose answer goes wrong (on the base API unless `kind` says otherwise). */
  path: string;
  kind?: Kind;
  /** A `data` the record readers must reject. */
  wrongShape: unknown;
  /** Opens the page; with `injectsItself` it calls `inject` just before the page asks, else that is done before the app opens. */
  open(appPage: AppPage, inject: () => void): Promise<void>;
  /**
   * Needed where a page on the way asks for the same path and would use up the injected answer.
   */
  injectsItself?: boolean;
  /** Resolves once the page's content is on screen. */
  content(page: Locator): Promise<unknown>;
  /** The failure shows in a list's footer ("加载失败", tapped to ask again) instead of 重试. */
  list?: boolean;
}

describe('a page’s first load shows loading, the failure with 重试, or its content', () => {
  const e2e = useE2E();
  let user: FakeUser;
  let storage: Record<string, unknown>;
  let orderId = 0;

  // The user comes first: the stored session, the order and the conversation are all tied to its
  // id.
  beforeAll(() => {
    user = e2e.server.addUser({ mobile: '13855556666', password: '123456', realStatus: 1 });
    storage = signedInStorage(user);
    e2e.server.on('BASE', 'generalConfiguration', filesConfiguration(e2e.server), { auth: false });
    orderId = seedOrder(e2e.server, user.UserId).id as number;
    chatOf(e2e.server).seedConversation(`user${user.UserId}`, 'merchant1001', ['新茶到了']);
  });

  /** The app signed in, on the lobby: the start-up's own requests are done. */
  async function signedIn(appPage: AppPage): Promise<void> {
    await activeLobby(appPage.page).waitFor();
  }

  // Looks up the page on top at each call, so it can be used right after the mall has opened.
  const mallTab = (page: Page, label: string) => top(page).getByRole('navigation', { name: '商城导航' }).getByRole('button', { name: label, exact: true });

  // The table is built while the suite is being declared, when `user` is unset and `orderId` is
  // still 0. Rows may therefore read them only inside their functions, which run after
  // `beforeAll`.
  const rows: Row[] = [
    {
      page: 'the product page',
      path: 'goodsDetail',
      wrongShape: { content: { id: 3101, price: '免费' } },
      open: (appPage) => openPath(appPage, '/mall/product_page/3101', { isDel: 0 }),
      // A name element without visible text does not count as content.
      content: (page) => page.locator('.product-page__name').filter({ hasText: /\S/ }).waitFor(),
    },
    {
      page: 'the order details',
      path: 'orderOne',
      wrongShape: { content: { id: 1, state: '已完成' } },
      open: (appPage) => openPath(appPage, '/mall/order_details', { id: orderId }),
      content: (page) => page.getByText('订单编号：', { exact: false }).waitFor(),
    },
    {
      page: 'the shared wallet',
      path: 'mallShareWallets',
      kind: 'BANKCARD',
      wrongShape: { content: { balance: '很多' } },
      open: (appPage) => openPath(appPage, '/lobby/shared_wallet_page'),
      content: (page) => page.getByText('1220.5').waitFor(),
    },
    {
      page: 'the shopping wallet',
      path: 'shoppingWalletBalance',
      wrongShape: { balance: '很多' },
      open: (appPage) => openPath(appPage, '/mall/wallet/shoppingwallet_page'),
      content: (page) => page.getByText('88.6').waitFor(),
    },
    {
      page: 'the consumption dividend page',
      path: 'mallConsumeBonusPoolDividend',
      wrongShape: { content: { dividendWeight: '高' } },
      open: (appPage) => openPath(appPage, '/lobby/consumption/divvy_page'),
      content: (page) => page.getByText('贡献权重数').waitFor(),
    },
    {
      page: 'the tax page',
      path: 'getCityCode',
      wrongShape: { content: ['深圳市'] },
      open: (appPage) => openPath(appPage, '/lobby/tax_publicity_page'),
      content: (page) => page.getByRole('button', { name: '深圳市' }).waitFor(),
    },
    {
      page: 'the categories',
      path: 'productsGet',
      wrongShape: { content: '服装' },
      // The mall home asks for the categories too: the category tab's own request is the next one.
      injectsItself: true,
      open: async (appPage, inject) => {
        await signedIn(appPage);
        await enterMallFromLobby(appPage.page);
        // Lets the home draw its products before injecting; any sooner, its own category request
        // could take the bad answer.
        await top(appPage.page).locator('.product-card').first().waitFor();
        inject();
        await mallTab(appPage.page, '分类').click();
      },
      content: (page) => page.locator('.category-pane__row').first().waitFor(),
    },
    {
      page: 'the cart',
      path: 'shoppingCarFind',
      wrongShape: { content: { merchantId: 1001 } },
      list: true,
      injectsItself: true,
      open: async (appPage, inject) => {
        // Empties the user's cart in place and refills it, so each run starts from the same rows
        // whatever the run before did. `structuredClone` keeps later changes to the cart out of
        // the imported JSON, which is shared by the whole module.
        cartOf(e2e.server, user.UserId).splice(0, Infinity, ...structuredClone(cartAndAddresses.cartAnswer.data.content as never[]));
        await signedIn(appPage);
        await enterMallFromLobby(appPage.page);
        inject();
        await mallTab(appPage.page, '购物车').click();
      },
      content: (page) => page.locator('.cart-item-row', { hasText: '五常大米 5kg' }).waitFor(),
    },
    {
      page: 'the lucky red packets’ allowance',
      path: 'redQualification',
      wrongShape: { content: { redPacketCan: '三' } },
      open: (appPage) => openPath(appPage, '/lobby/redpacket_list_page'),
      content: (page) => page.getByText(/资格数：\d+/).waitFor(),
    },
    {
      page: 'the lucky red packets',
      path: 'redPacketList',
      // Rows of nothing but nulls are no red packets: they must not draw "已领取" without a date.
      wrongShape: { content: [{ id: null, receiveStatus: null, startTime: null, propNum: null }], total: 1 },
      list: true,
      open: (appPage) => openPath(appPage, '/lobby/redpacket_list_page'),
      content: (page) => page.locator('.red-packet-item').first().waitFor(),
    },
    {
      page: 'the chat centre',
      path: 'ImConversationSync',
      wrongShape: { content: '会话' },
      // The conversations are synced as the chat connects at start-up: the answer goes wrong from the start.
      open: async (appPage) => {
        await signedIn(appPage);
        await enterMallFromLobby(appPage.page);
        await mallTab(appPage.page, '消息').click();
      },
      content: (page) => page.locator('.message-centre__row').first().waitFor(),
    },
    {
      page: 'the order messages',
      path: 'ImMessagesync',
      wrongShape: { messages: '通知' },
      // No notice is held on the device: the page asks the server for the newest ones, and it has none.
      open: (appPage) => openPath(appPage, '/mall/order_message_page'),
      // Here the good answer is an empty list, so its text must appear only after a real answer
      // and not in place of the failure.
      content: (page) => page.getByText('暂无数据').waitFor(),
    },
  ];

  /** Opens a fresh page with the row's request answering as `next` says. */
  async function openWith(row: Row, next: NextAnswer): Promise<{ appPage: AppPage; undo: () => void; asked: () => number }> {
    let undo = () => {};
    let before = 0;
    // Counts from the moment of injection: with 4 requests logged before it and 6 now, the result
    // is 2. Without the subtraction, earlier tests on the same server would be counted too.
    const asked = () => e2e.server.requestsTo(row.path, row.kind ?? 'BASE').length - before;
    const inject = () => {
      before = e2e.server.requestsTo(row.path, row.kind ?? 'BASE').length;
      undo = e2e.server.answerNext(row.kind ?? 'BASE', row.path, next);
    };
    // Done before the app opens, because some of these requests already go out during start-up.
    if (!row.injectsItself) inject();
    const appPage = await e2e.open('/', { storage });
    await row.open(appPage, inject);
    // The wrapper reads `undo` when it is called, so it reaches the function `inject` stored there
    // and not the empty one from the start.
    return { appPage, undo: () => undo(), asked };
  }

  async function expectNoStandIns(page: Locator): Promise<void> {
    // Takes only elements without child elements, so a text is judged on its own: `/^0$/` can then
    // find a lone 0 that would be buried in its parent's longer text.
    const texts = (await page.locator('body *:not(:has(*))').allTextContents()).map((text) => text.trim()).filter(Boolean);
    // Plain strings match anywhere in a text, patterns by their own rules. "¥0" and "¥ 0" are
    // caught by the first pattern and "¥0.00" by the second, while a real price such as "¥0.5"
    // passes both.
    for (const standIn of STAND_INS) expect(texts.filter((text) => (typeof standIn === 'string' ? text.includes(standIn) : standIn.test(text)))).toEqual([]);
  }

  // Functions, because the wrong shape differs from row to row while the status does not.
  const failures: [string, (row: Row) => NextAnswer][] = [
    ['HTTP 500', () => ({ status: 500 })],
    ['a wrong-shape answer', (row) => ({ data: row.wrongShape })],
  ];

  // Each row yields three tests: one for each of the two failures and one for the delayed answer.
  describe.each(rows)('$page', (row) => {
    it.each(failures)('%s shows an error text and a retry that asks again and then shows the content', async (_case, next) => {
      const { appPage, undo, asked } = await openWith(row, next(row));
      try {
        const page = top(appPage.page);
        // In a list the error text itself is the retry; elsewhere an alert contains a separate
        // button.
        if (row.list) {
          const retry = page.locator('.van-list__error-text', { hasText: '加载失败' });
          await retry.waitFor();
          await expectNoStandIns(page);
          await retry.click();
        } else {
          const failure = page.getByRole('alert').filter({ hasText: '加载失败' });
          await failure.waitFor();
          await expectNoStandIns(page);
          await failure.getByRole('button', { name: '重试' }).click();
        }
        await row.content(page);
        // The failed request and the retry make two. More are accepted, as a page may ask again
        // for its own reasons.
        expect(asked()).toBeGreaterThanOrEqual(2);
        await expect(page.locator(row.list ? '.van-list__error-text' : '[role="alert"]').count()).resolves.toBe(0);
      } finally {
        // In `finally`, so that a failed check does not leave this row's answer or page behind for
        // the next test on the same server.
        undo();
        forgetInjectedStatus(appPage);
        await appPage.context.close();
      }
    });

    it('a request held back shows a loading indicator meanwhile, then the content', async () => {
      // The server holds its answer until the test resolves this promise, so the loading state can
      // be checked without racing a timer.
      const answer = deferred<void>();
      const { appPage, undo } = await openWith(row, { until: answer.promise });
      try {
        const page = top(appPage.page);
        await page.getByText(LOADING).first().waitFor();
        await expectNoStandIns(page);
        answer.resolve();
        await row.content(page);
        await expect(page.getByText(LOADING).count()).resolves.toBe(0);
      } finally {
        // Resolving again does nothing after a normal run; if a check failed earlier, it releases
        // the request that is still held.
        answer.resolve();
        undo();
        await appPage.context.close();
      }
    });
  });
});

describe('a new search that fails', () => {
  const e2e = useE2E();
  let storage: Record<string, unknown>;
  beforeAll(() => {
    storage = signedInStorage(e2e.server.addUser({ mobile: '13855557777', password: '123456' }));
    e2e.server.on('BASE', 'generalConfiguration', filesConfiguration(e2e.server), { auth: false });
  });

  it('shows the failure with its retry, not the results of the words searched before; the retry shows the new ones', async () => {
    const appPage = await e2e.open('/', { storage });
    const { page } = appPage;
    await activeLobby(page).waitFor();
    await clearStackAndOpen(page, '/mall/home_search', { isSearch: true });
    await expect.poll(() => topRoute(page)).toBe('/mall/home_search');
    const search = top(page);
    const cards = search.locator('.product-card');
    // The old results must be on screen before the failure is injected. Otherwise the first search
    // would take the 500, and there would be no old cards to clear.
    await search.locator('.product-card', { hasText: '纯棉短袖T恤' }).first().waitFor();

    const undo = e2e.server.answerNext('BASE', 'productsList', { status: 500 });
    try {
      await search.getByRole('search').locator('input').fill('五常大米');
      await search.getByRole('button', { name: '搜索', exact: true }).click();
      const retry = search.locator('.van-list__error-text', { hasText: '加载失败' });
      await retry.waitFor();
      await expect(cards.count()).resolves.toBe(0);
      // A failed search must not claim that nothing was found either.
      await expect(search.getByText('没有搜索到相关商品').count()).resolves.toBe(0);

      await retry.click();
      await search.locator('.product-card', { hasText: '五常大米' }).first().waitFor();
      await expect(search.locator('.product-card', { hasText: '纯棉短袖T恤' }).count()).resolves.toBe(0);
      // The retry has to ask for the new words from page 1; `toMatchObject` leaves the other
      // fields of the body open.
      expect(e2e.server.requestsTo('productsList').at(-1)?.body).toMatchObject({ keyText: '五常大米', pageNumber: 1 });
    } finally {
      undo();
      forgetInjectedStatus(appPage);
    }
  });
});
