/*
 * Drives the details, logistics and invoice controllers, and the mounted details page, through
 * mock APIs. The opener functions install a navigation recorder, set the page arguments, build the
 * controller and start it; the tests then act on it and compare requests, recorded navigations and
 * toasts. Recorders and the clipboard port have to be in place before the action they observe. The
 * last group changes the top page while a request is under way and expects the late answer to have
 * no visible effect.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { declarePageController, putPageOnTop } from '../../support/pages';
import { ApiError } from '@/api/request/errors';
import { ConfigEntryModel, ExpressState, LogisticsModel, expressStateByIndex, expressStateText } from '@/models/orders';
import { ShoppingWalletPayTypeModel } from '@/models/shoppingWalletPayTypes';
import { OrderDetailsController, type OrderDetailsApi } from '@/orders/details/OrderDetailsController';
import OrderDetailsPage from '@/orders/details/OrderDetailsPage.vue';
import { InvoiceController, INVOICE_SUBMITTED_TOAST, type InvoiceApi } from '@/orders/invoice/InvoiceController';
import { invoiceFormProblem } from '@/orders/invoice/invoiceForm';
import { LogisticsController, type LogisticsApi } from '@/orders/logistics/LogisticsController';
import { markPhoneNumber } from '@/orders/logistics/phoneMarks';
import { OrderButtonType as B } from '@/orders/shared/orderButtons';
import { COPIED_TOAST, COPY_FAILED_TOAST } from '@/orders/shared/copyText';
import { UrgeBook } from '@/orders/shared/urgeRecord';
import { setClipboardPort } from '@/platform/clipboard';
import { recordNavigation } from '../../support/navigation';
import { recordLog, recordToasts } from '../../support/platform';
import { lineJson, memoryUrgeStore, order } from './orderBuilders';

/**
 * The returned array is live: the port pushes into it on later writes, so a test takes it before
 * copying. With `fail` set, the write rejects before the push and the array stays empty.
 */
function useClipboard(fail = false): string[] {
  const copied: string[] = [];
  setClipboardPort({
    writeText: async (text) => {
      if (fail) throw new Error('denied');
      copied.push(text);
    },
  });
  return copied;
}

/**
 * `orderOne` answers the same `loaded` order for whatever id is asked and however often, so tests
 * of a reload count calls instead of comparing data.
 */
function detailsApi(loaded = order()) {
  return {
    orderOne: vi.fn(async () => loaded),
    closeOrder: vi.fn(async () => undefined),
    deleteOrderReq: vi.fn(async () => undefined),
    manualConfirmHarvest: vi.fn(async () => undefined),
    expeditedShipments: vi.fn(async () => undefined),
    shoppingWalletsPayType: vi.fn(async () => ShoppingWalletPayTypeModel.read({ state: ['1'] })),
  };
}

async function openDetails(api: ReturnType<typeof detailsApi>, id = 60001) {
  const navigation = recordNavigation('/mall/order_details');
  navigation.args = { id };
  // The confirm stub agrees at once, so closing or deleting goes straight on to the API.
  const details = new OrderDetailsController(api as unknown as OrderDetailsApi, { confirm: async () => true, urges: new UrgeBook(memoryUrgeStore()) });
  await details.start();
  return { details, navigation };
}

describe('OrderDetailsController', () => {
  it('loads the order of its argument and lists only the times it has', async () => {
    const api = detailsApi(order({ no: 'M1', createdAt: '2025-06-01 10:12:30', paidAt: '', logisticsNumber: '', sentAt: '2025-06-02 09:00:00' }));
    const { details } = await openDetails(api, 77);
    expect(api.orderOne).toHaveBeenCalledExactlyOnceWith(77);
    // Joining label and value lets one comparison check the wording, the order of the rows and
    // that no further row appears.
    expect(details.factRows.map((row) => row.label + row.value)).toEqual(['订单编号：M1', '下单时间：2025-06-01 10:12:30', '发货时间：2025-06-02 09:00:00']);
  });

  it('shows the waybill with a copy button when there is one', async () => {
    const { details } = await openDetails(detailsApi(order({ no: 'M1', logisticsNumber: 'SF9' })));
    // The order number can be copied too, so it comes out ahead of the waybill.
    expect(details.factRows.filter((row) => row.copyable).map((row) => row.value)).toEqual(['M1', 'SF9']);
  });

  // The count includes the load made by `start()`: 2 means that the action reloaded the order, 1
  // that it did not. Delete is not in the table because it closes the page, as the next test
  // checks.
  it.each([
    [B.Confirm, 2],
    [B.Close, 2],
    [B.ApplyBilling, 2],
    [B.Appraise, 2],
    [B.Payment, 2],
    [B.CheckLogistics, 1],
    [B.UrgentDelivery, 1],
  ])('after %s the order is loaded %s time(s) in all', async (button, loads) => {
    recordToasts();
    const api = detailsApi(order({ state: 30 }));
    const { details } = await openDetails(api);
    await details.act(button);
    expect(api.orderOne).toHaveBeenCalledTimes(loads);
  });

  it('a delete closes the page and tells the list the order is gone', async () => {
    recordToasts();
    const api = detailsApi(order({ state: 20 }));
    const { details, navigation } = await openDetails(api);
    await details.act(B.Delete);
    // The list page relies on this result: given `deleted: true`, it removes the row without
    // asking for the order again.
    expect(navigation.calls).toEqual([{ kind: 'back', result: { deleted: true } }]);
  });

  it('a delete that fails keeps the page', async () => {
    recordLog();
    const api = detailsApi(order({ state: 20 }));
    // Going back depends on the request having succeeded, so this rejection must leave the
    // navigation record empty.
    api.deleteOrderReq.mockRejectedValueOnce(new Error('订单状态已变更'));
    const { details, navigation } = await openDetails(api);
    await details.act(B.Delete);
    expect(navigation.calls).toEqual([]);
  });

  it('a failed reload keeps the order shown', async () => {
    recordLog();
    const api = detailsApi(order({ no: 'M1' }));
    const { details } = await openDetails(api);
    // Queued after the first load, so there is an order to keep. `load()` must also resolve
    // despite the failure, or the await below would fail the test.
    api.orderOne.mockRejectedValueOnce(new Error('HTTP Error 500'));
    await details.load();
    expect(details.order?.no).toBe('M1');
  });

  it('a product opens its page; after-sales reloads the order on return', async () => {
    // The product path is built from `productsId` 3207, not from the line's own id 1. Of the two
    // loads expected, one is from `start()` and one follows the return from after-sales; opening
    // the product adds none.
    const api = detailsApi(order({ state: 50 }, [lineJson({ productsId: 3207 })]));
    const { details, navigation } = await openDetails(api);
    const line = details.order!.mallOrderProducts[0]!;
    await details.openProduct(line);
    await details.applyAfterSales(line);
    expect(navigation.calls.map((call) => call.path)).toEqual(['/mall/product_page/3207', '/mall/order/refund/apply']);
    expect(api.orderOne).toHaveBeenCalledTimes(2);
  });

  it.each([
    [false, COPIED_TOAST],
    [true, COPY_FAILED_TOAST],
  ])('"复制" with a clipboard that fails %s says %s', async (fail, said) => {
    const toasts = recordToasts();
    recordLog();
    const copied = useClipboard(fail);
    const { details } = await openDetails(detailsApi(order({ no: 'M1' })));
    // `copy` turns a rejected write into a toast and still resolves, so the same await serves both
    // rows.
    await details.copy('M1');
    expect([copied, toasts]).toEqual([fail ? [] : ['M1'], [said]]);
  });

  it('the page shows the card’s money: the total less both red packets, exact', async () => {
    // With a merchant packet of 0.2 and no user packet given, the deduction reads ¥0.2 and the
    // amount payable is 10.1 less 0.2, shown as ¥9.9.
    const api = detailsApi(order({ totalPrice: 10.1, merchantRedPacketAmount: 0.2, productsPrice: 10.1, mallMerchant: { id: 1001, name: '禾联自营旗舰店' } }));
    recordNavigation('/mall/order_details');
    // The factory has to be declared before the mount, because the page takes its controller from
    // there instead of being handed one.
    declarePageController(OrderDetailsController, () => new OrderDetailsController(api as unknown as OrderDetailsApi, { urges: new UrgeBook(memoryUrgeStore()) }));
    const wrapper = mount(OrderDetailsPage);
    // The order arrives through promises, so the money rows can be read only after these have run
    // and the page has rendered again.
    await flushPromises();
    const rows = wrapper.findAll('.order-details__money').map((row) => row.text());
    expect(rows).toEqual(['商品总额¥10.1', '运费¥0', '福利抵扣¥0.2', '付款总额¥9.9']);
    expect(wrapper.text()).toContain('禾联自营旗舰店');
    wrapper.unmount();
  });
});

describe('LogisticsController', () => {
  it.each(Array.from({ length: 14 }, (_, index) => index))('state %s reads its own label', (index) => {
    // The position in this array is the state code, from 0 to 13; code 3, for instance, reads 已签收.
    // Code 0 has the plain text `none` as its label.
    const labels = ['none', '在途中', '派件中', '已签收', '派送失败', '揽收', '退回', '转单', '疑难', '退签', '待清关', '清关中', '已清关', '清关异常'];
    expect(expressStateText[expressStateByIndex(index)]).toBe(labels[index]);
  });

  // 14 is the first index past the table and -1 lies just before it. Both must give a real enum
  // member, since the result is used as a key into the label texts.
  it.each([14, -1, 99])('state %s, outside the table, reads as none', (index) => {
    expect(expressStateByIndex(index)).toBe(ExpressState.none);
  });

  async function openLogistics(query: () => Promise<LogisticsModel>) {
    const navigation = recordNavigation('/mall/order/logistics');
    navigation.args = { orderId: 60002, logisticsNumber: 'SF1402837465921', mobile: '13812345678', logo: '' };
    // The wrapper records the arguments of each call although `query` declares none, so a test
    // supplies only the answer or the rejection.
    const api = { expressQuery: vi.fn(query) };
    const logistics = new LogisticsController(api as unknown as LogisticsApi);
    await logistics.start();
    return { logistics, api };
  }

  it('asks for the trace of its waybill and shows the carrier’s state', async () => {
    // State 3 is looked up in the label table above, which gives 已签收.
    const { logistics, api } = await openLogistics(async () => LogisticsModel.read({ state: 3, name: '顺丰速运', list: [{ time: 't', status: '已签收' }] }));
    expect(api.expressQuery).toHaveBeenCalledExactlyOnceWith(60002, 'SF1402837465921', '13812345678');
    expect([logistics.stateText, logistics.carrierText, logistics.logo]).toEqual(['已签收', '顺丰速运', '']);
  });

  it.each([
    ['a client failure', new ApiError(1004, '连接超时！')],
    ['a refused query', new Error('暂无物流信息')],
  ])('%s shows no state and no source', async (_case, error) => {
    recordLog();
    // `start()` has to absorb both kinds of error, since `openLogistics` awaits it. The page then
    // shows its placeholder texts and `failed` is true.
    const { logistics } = await openLogistics(async () => Promise.reject(error));
    expect([logistics.failed, logistics.stateText, logistics.carrierText]).toEqual([true, '暂无物流状态', '未知来源']);
  });

  // Joined together, the pieces give back the original text, and no empty piece appears when a
  // number opens or ends it. A mobile number has exactly 11 digits, so the run of 12 stays plain
  // text. A fixed line is marked only if the text holds no mobile number.
  it.each([
    ['a mobile number', '快递员李师傅，电话13900001111，正在派送', ['快递员李师傅，电话', '[13900001111]', '，正在派送']],
    ['a fixed line', '请致电 020-88886666 联系网点', ['请致电 ', '[020-88886666]', ' 联系网点']],
    ['both: the mobile number only', '网点 020-88886666，快递员 13900001111', ['网点 020-88886666，快递员 ', '[13900001111]']],
    ['no number', '顺丰速运已收取快件', ['顺丰速运已收取快件']],
    ['too many digits is no mobile', '单号 139000011112', ['单号 139000011112']],
    ['a number that opens the text', '13900001111已签收', ['[13900001111]', '已签收']],
  ])('%s', (_case, text, pieces) => {
    // Brackets stand for the phone flag, so that one string array checks both the split and the
    // marks.
    expect(markPhoneNumber(text).map((piece) => (piece.phone ? `[${piece.text}]` : piece.text))).toEqual(pieces);
  });
});

describe('InvoiceController', () => {
  // One order serves the group; the tests write to `invoice.invoice` and leave this object alone.
  // Its packet of 0.2 makes a double addition visible, as the amount would read 10.3 instead of
  // 10.1.
  const FINISHED = order({ id: 60002, state: 70, totalPrice: 10.1, merchantRedPacketAmount: 0.2, userRedPacketAmount: 0 });

  function invoiceApi() {
    return {
      invoiceOptionsConfig: vi.fn(async () => ConfigEntryModel.read({ value: '["商品明细","商品类别"]' })),
      mallProductsInvoice: vi.fn(async () => undefined),
    };
  }

  async function openInvoice(api = invoiceApi(), choices: (number | undefined)[] = []) {
    const navigation = recordNavigation('/mall/order/invoice/page');
    navigation.args = { shopProduct: FINISHED };
    // Each opened sheet takes the next entry of `choices`. `undefined` stands for a cancelled
    // sheet, which is also what an exhausted or empty list gives.
    const choose = vi.fn(async () => choices.shift());
    const invoice = new InvoiceController(api as unknown as InvoiceApi, choose);
    // Nothing is awaited here because opening the form requests nothing; the content choices are
    // fetched on the first `chooseContent`.
    invoice.start();
    return { invoice, api, navigation, choose };
  }

  it('shows the amount it sends: the order total, without adding its red packets a second time', async () => {
    const { invoice } = await openInvoice();
    expect(invoice.amountText).toBe('10.1元');
    expect([invoice.invoice.orderId, invoice.invoice.invoicePrice]).toEqual([60002, 10.1]);
  });

  // The checks run in the order title type, title, content, email, mobile, and the first one unmet
  // supplies the message. They ask only for presence, not format: email `x` with mobile `1`
  // passes. Text made of blanks counts as missing, including the full-width space U+3000.
  it.each([
    [{}, '请选择发票抬头类型'],
    [{ invoiceTitleType: 1 }, '请填写发票抬头'],
    [{ invoiceTitleType: 1, invoiceTitle: '张晓梅' }, '请选择发票内容'],
    [{ invoiceTitleType: 2, invoiceTitle: '禾联', invoiceContent: '商品明细' }, '请填写邮箱'],
    [{ invoiceTitleType: 2, invoiceTitle: '禾联', invoiceContent: '商品明细', email: 'a@b.c' }, '请填写手机号码'],
    [{ invoiceTitleType: 2, invoiceTitle: '禾联', invoiceContent: '商品明细', email: 'x', mobile: '1' }, undefined],
    [{ invoiceTitleType: 1, invoiceTitle: '   ' }, '请填写发票抬头'],
    [{ invoiceTitleType: 2, invoiceTitle: '禾联', invoiceContent: '商品明细', email: ' ' }, '请填写邮箱'],
    [{ invoiceTitleType: 2, invoiceTitle: '禾联', invoiceContent: '商品明细', email: 'a@b.c', mobile: '\u3000' }, '请填写手机号码'],
  ])('with %j the form says %s', async (fields, problem) => {
    const { invoice } = await openInvoice();
    // The fields are laid over a newly started form, so whatever a row doesn't name keeps its
    // initial value.
    expect(invoiceFormProblem({ ...invoice.invoice, ...fields })).toBe(problem);
  });

  it('the content choices load once, and again only after a failed load', async () => {
    recordLog();
    const api = invoiceApi();
    // Traced through the three calls: the first load fails and opens no sheet, the second loads
    // and picks index 1, 商品类别, and the third reuses the loaded list and is cancelled. That makes
    // two requests and two sheets, with the choice kept.
    api.invoiceOptionsConfig.mockRejectedValueOnce(new Error('HTTP Error 500'));
    const { invoice, choose } = await openInvoice(api, [1, undefined]);
    await invoice.chooseContent();
    expect(choose).not.toHaveBeenCalled();
    await invoice.chooseContent();
    await invoice.chooseContent();
    expect(api.invoiceOptionsConfig).toHaveBeenCalledTimes(2);
    expect(choose.mock.calls).toEqual([
      ['发票内容', ['商品明细', '商品类别']],
      ['发票内容', ['商品明细', '商品类别']],
    ]);
    expect(invoice.invoice.invoiceContent).toBe('商品类别');
  });

  it('the title type sheet sets 1 or 2; cancelling keeps the choice', async () => {
    const { invoice, choose } = await openInvoice(invoiceApi(), [1, undefined]);
    await invoice.chooseTitleType();
    await invoice.chooseTitleType();
    expect(choose).toHaveBeenCalledWith('发票抬头类型', ['为个人', '为企业']);
    // The sheet answers a zero-based index while the form stores it plus one, so index 1 becomes
    // type 2. The second, cancelled sheet leaves that value in place.
    expect([invoice.invoice.invoiceTitleType, invoice.titleTypeText]).toEqual([2, '为企业']);
  });

  it('submits the filled form once, then closes and says so', async () => {
    const toasts = recordToasts();
    const { invoice, api, navigation } = await openInvoice();
    Object.assign(invoice.invoice, { invoiceTitleType: 1, invoiceTitle: '张晓梅', invoiceContent: '商品明细', email: 'x@y.cn', mobile: '13812345678' });
    // Both calls begin before either request can finish, so the second has to be turned away while
    // the first is still under way.
    await Promise.all([invoice.submit(), invoice.submit()]);
    expect(api.mallProductsInvoice).toHaveBeenCalledTimes(1);
    // The mock is typed as taking no parameters, hence the cast to reach the form it was sent.
    expect((api.mallProductsInvoice.mock.calls as unknown[][])[0]![0]).toMatchObject({ orderId: 60002, invoicePrice: 10.1, invoiceType: '', invoiceTitleType: 1 });
    expect(navigation.calls).toEqual([{ kind: 'back' }]);
    expect(toasts).toEqual([INVOICE_SUBMITTED_TOAST]);
  });

  it('a refused application keeps the page and what was typed', async () => {
    recordLog();
    const toasts = recordToasts();
    const api = invoiceApi();
    api.mallProductsInvoice.mockRejectedValueOnce(new Error('该订单不能申请开票'));
    const { invoice, navigation } = await openInvoice(api);
    Object.assign(invoice.invoice, { invoiceTitleType: 1, invoiceTitle: '张晓梅', invoiceContent: '商品明细', email: 'x@y.cn', mobile: '1' });
    await invoice.submit();
    // `submitting` must return to false after a refusal, or the guard against double sending would
    // block another try.
    expect([navigation.calls, toasts, invoice.invoice.invoiceTitle, invoice.submitting]).toEqual([[], [], '张晓梅', false]);
  });

  it('a check that fails sends nothing', async () => {
    const toasts = recordToasts();
    const { invoice, api } = await openInvoice();
    await invoice.submit();
    // The message is the form check's first one, since nothing has been filled in.
    expect([api.mallProductsInvoice.mock.calls.length, toasts]).toEqual([0, ['请选择发票抬头类型']]);
  });
});

describe('an answer that arrives after the user opened another page', () => {
  // Called from inside a mock API function, so another page is already on top when the controller
  // receives its answer.
  const leave = () => void putPageOnTop('/elsewhere');

  // Each row returns the calls that must not happen, either navigations or opened sheets, so one
  // comparison with an empty array fits them all.
  it.each([
    [
      'a delete closes no page',
      async () => {
        recordToasts();
        const api = detailsApi(order({ state: 20 }));
        // The delete itself succeeds here; only the change of page keeps the controller from going
        // back.
        api.deleteOrderReq.mockImplementationOnce(async () => leave());
        const { details, navigation } = await openDetails(api);
        await details.act(B.Delete);
        return navigation.calls;
      },
    ],
    [
      'an invoice sent closes no page',
      async () => {
        recordToasts();
        const navigation = recordNavigation('/mall/order/invoice/page');
        navigation.args = { shopProduct: order({ state: 70 }) };
        const invoice = new InvoiceController({ invoiceOptionsConfig: vi.fn(), mallProductsInvoice: vi.fn(async () => leave()) } as unknown as InvoiceApi);
        invoice.start();
        Object.assign(invoice.invoice, { invoiceTitleType: 1, invoiceTitle: '张晓梅', invoiceContent: '商品明细', email: 'x@y.cn', mobile: '1' });
        await invoice.submit();
        return navigation.calls;
      },
    ],
    [
      'the invoice contents open no sheet',
      async () => {
        recordNavigation('/mall/order/invoice/page').args = { shopProduct: order({ state: 70 }) };
        // The sheet would answer 0 if it were opened, and the options do load, so an empty call
        // list can come only from the page change.
        const choose = vi.fn(async () => 0);
        const options = vi.fn(async () => {
          leave();
          return ConfigEntryModel.read({ value: '["商品明细"]' });
        });
        const invoice = new InvoiceController({ invoiceOptionsConfig: options, mallProductsInvoice: vi.fn() } as unknown as InvoiceApi, choose);
        invoice.start();
        await invoice.chooseContent();
        return choose.mock.calls;
      },
    ],
  ])('%s', async (_case, run) => {
    // Must come before `run()`, which builds the controller, so that it starts out as the top
    // page. Every row ends with `/elsewhere` on top, so this also resets the state for the next
    // one.
    putPageOnTop('/own');
    await expect(run()).resolves.toEqual([]);
  });
});
