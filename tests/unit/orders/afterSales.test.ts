/*
 * Drives the after-sales controllers, rule functions and two mounted pages, plus the rating form,
 * through fakes. The api mocks take the place of the server, while recorders collect the toasts
 * and navigation calls that the assertions read. A test puts its arguments on the recorded
 * navigation before it starts a controller or mounts a page, then acts and compares what was sent,
 * shown and opened. The model constants at the top are shared between tests, but api mocks and
 * controllers are built anew for each one, so call counts start at zero.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { declarePageController } from '../../support/pages';
import { formatLogValue, MASK } from '@/api/request/requestLog';
import { AddressModel } from '@/models/cartAndAddresses';
import { ProductModel, ProductSkuEntryModel } from '@/models/catalogue';
import { OrderProductModel, RefundModel, RefundReasonModel, newRefund, refundToJson } from '@/models/orders';
import { UploadResultModel } from '@/models/uploads';
import { AppraisePublishController, ratingProblem, type AppraisePublishApi } from '@/orders/appraise/AppraisePublishController';
import {
  APPLIED_RESULT_KEY,
  APPLIED_TOAST,
  RefundApplyEditController,
  STILL_UPLOADING_TOAST,
  type RefundApplyApi,
  type RefundApplyPorts,
} from '@/orders/refund/RefundApplyEditController';
import { RefundKindChooser } from '@/orders/refund/RefundKindChooser';
import RefundMailingPage from '@/orders/refund/RefundMailingPage.vue';
import { CANCELLED_TOAST, RefundListController, type RefundListApi } from '@/orders/refund/RefundListController';
import { mailingProblem, MAILED_TOAST, RefundWaitingMailingController, type RefundMailingApi } from '@/orders/refund/RefundWaitingMailingController';
import { RefundButton, allowedKinds, applicationProblem, detailsButtonText, evidencePictures, refundAmount, refundButtons } from '@/orders/refund/refundRules';
import { deferred } from '../../support/deferred';
import { recordNavigation } from '../../support/navigation';
import { recordLog, recordToasts } from '../../support/platform';
import { lineJson, order } from './orderBuilders';

/**
 * The specs are JSON text here, while the picker test expects them as an object, so reading the
 * model has to parse them. Total 119.8 and freight 0.1 are kept apart because the form must add
 * them to show ¥119.9.
 */
const LINE = OrderProductModel.read(
  lineJson({ id: 70011, orderId: 61001, productsId: 3101, productsName: 'T恤', totalPrice: 119.8, freightPrice: 0.1, num: 2, specs: '{"颜色":"米白","尺码":"L"}' }),
);
/**
 * The id equals the orderId of LINE, so the expected orderId 61001 fits both sources.
 */
const ORDER = order({ id: 61001, no: 'M0061001', merchantId: 1001, state: 70 });
/**
 * Pickers answer with an index into this list, not with an id: choice 0 means id 2 and choice 1
 * means id 3.
 */
const REASONS = [RefundReasonModel.read({ id: 2, name: '商品质量问题' }), RefundReasonModel.read({ id: 3, name: '尺码不合适' })];
/**
 * Its specs differ from those of LINE in both colour and size, so a pick can be told apart from
 * the starting selection.
 */
const SKU = ProductSkuEntryModel.read({ id: 5102, productsId: 3101, img: 'sku/5102.jpg', specs: '{"颜色":"黑","尺码":"XL"}' });
/**
 * Holds the variant LINE was bought in (5101) and the one that SKU describes (5102). It is read
 * without a name, so the name expected after a pick is the one LINE carries.
 */
const PRODUCT = ProductModel.read({ id: 3101, mallProductsSku: [{ id: 5101, productsId: 3101, specs: '{"颜色":"米白","尺码":"L"}' }, { id: 5102, productsId: 3101, img: 'sku/5102.jpg', specs: '{"颜色":"黑","尺码":"XL"}' }] });
/**
 * Every part has its own text, so two swapped address fields would show up in the comparisons.
 */
const ADDRESS = AddressModel.read({ id: 8, name: '张晓梅', mobile: '13812345678', province: '广东省', city: '广州市', region: '天河区', street: '石牌街道', detailAddress: '天河路1号' });

/**
 * Returns new mocks on each call. The otherwise unused parameter of orderRefund gives its recorded
 * calls the type that sentBodies destructures.
 */
function applyApi() {
  return {
    refundReasonReq: vi.fn(async () => REASONS),
    orderRefund: vi.fn(async (_refund: RefundModel) => undefined),
    goodsDetail: vi.fn(async () => PRODUCT),
  };
}

/** The form opened on LINE of ORDER; `choices` answer the pickers and sheets in turn. */
function openForm(args: Record<string, unknown> = {}, choices: (number | undefined)[] = [], ports: Partial<RefundApplyPorts> = {}) {
  const navigation = recordNavigation('/mall/order/refund/apply/edit/page');
  // Has to be set before start() below, and the spread comes last so a test can add refundType or
  // replace either default.
  navigation.args = { product: LINE, orderDetail: ORDER, ...args };
  const api = applyApi();
  // Consumes the choices array in order. Once it is empty the answer is undefined, the same as a
  // picker left without a choice.
  const choose = vi.fn(async () => choices.shift());
  // The two parameters are declared only so that tests can read the initial specs from the
  // recorded calls.
  const pickSku = vi.fn(async (_product: ProductModel, _initial: Record<string, string>) => SKU);
  const pickAddress = vi.fn(async () => ADDRESS as unknown);
  // Ports from the caller are spread last and win over the mocks. The function at the end supplies
  // the user id, which comes back as applicantId 20231.
  const form = new RefundApplyEditController(api as unknown as RefundApplyApi, { choose, pickSku, pickAddress, ...ports }, () => 20231);
  form.start();
  return { form, api, choose, pickSku, pickAddress, navigation };
}

/**
 * The mock keeps a reference to the model, and conversion to JSON happens when this is called, so
 * the bodies show the record as it is then.
 */
const sentBodies = (api: ReturnType<typeof applyApi>) => api.orderRefund.mock.calls.map(([refund]) => refundToJson(refund));

describe('the after-sales application form', () => {
  it('fills both records from the line and the order; the amount is line total plus freight, exact', () => {
    const { form } = openForm({ refundType: 2 });
    for (const record of [form.refund, form.exchange]) {
      // Both records are checked because the form fills the refund and the exchange together at
      // the start, whichever kind was passed in.
      expect(record).toMatchObject({ applicantType: 1, applicantId: 20231, merchantId: 1001, orderId: 61001, orderNo: 'M0061001', orderAmount: 119.8, orderProductsId: 70011, refundType: 2 });
    }
    expect(form.amountText).toBe('¥119.9');
    // Plain number addition would give 0.30000000000000004 here, so the exact string shows that
    // the sum is made in decimal arithmetic.
    expect(refundAmount({ totalPrice: 0.1, freightPrice: 0.2 }).toFixed()).toBe('0.3');
  });

  // Each expected row is title, value and whether the value has the hint class. Without a kind
  // only the first row is a hint; the exchange layout swaps the goods rows for a product and an
  // address row.
  it.each([
    ['without a kind: the kind row shows the hint', {}, [['申请类型', '请输入退货原因', true], ['收货状态', '无', false], ['退款原因', '请选择退款原因', false]]],
    ['for an exchange: every row its own text', { refundType: 3 }, [['申请类型', '我要换货', false], ['申请原因', '请选择申请原因', false], ['换新商品', '请选择需要更换的新商品', false], ['收货地址', '选择收货地址', false]]],
  ])('the form’s choice rows %s', async (_case, args, rows) => {
    const { form } = openForm(args);
    // Hands the page the form that was already started, so the rows come from the arguments of
    // this case.
    declarePageController(RefundApplyEditController, () => form);
    const { default: RefundApplyEditPage } = await import('@/orders/refund/RefundApplyEditPage.vue');
    const wrapper = mount(RefundApplyEditPage);
    await flushPromises();
    // Only clickable cells are collected. A plain cell on the page would not appear in the
    // expected rows.
    const shown = wrapper.findAll('.van-cell.van-cell--clickable').map((cell) => [
      cell.find('.van-cell__title').text(),
      cell.find('.van-cell__value').text(),
      cell.find('.van-cell__value').classes().includes('refund-form__hint'),
    ]);
    expect(shown).toEqual(rows);
    wrapper.unmount();
  });

  it('opened without a kind shows no kind, the refund layout, and asks for the kind first', async () => {
    const toasts = recordToasts();
    const { form, api } = openForm();
    // Zero stands for no kind chosen: the label is empty and the layout falls back to the refund
    // one.
    expect([form.kind, form.kindLabel, form.isExchange]).toEqual([0, '', false]);
    await form.submit();
    expect(toasts).toEqual(['请填写退款类型!']);
    expect(api.orderRefund).not.toHaveBeenCalled();
  });

  const exchangeReady = { productText: '颜色 : 黑', hasAddress: true };
  // The rows fix the order of the checks: kind, reason, then for an exchange the product and the
  // address, and the description last. A reason counts only when its text is set too, so id 2 with
  // an empty text is still refused, and kind 0 fails even with everything else filled.
  it.each([
    [1, {}, exchangeReady, '请填写退款原因!'],
    [1, { refundReasonId: 2 }, exchangeReady, '请填写退款原因!'],
    [2, { refundReasonId: 2, refundReason: '质量' }, exchangeReady, '请填写退款说明!'],
    [2, { refundReasonId: 2, refundReason: '质量', refundDescription: '破了' }, exchangeReady, undefined],
    [0, { refundReasonId: 2, refundReason: '质量', refundDescription: '破了' }, exchangeReady, '请填写退款类型!'],
    [3, {}, exchangeReady, '请填写退款原因!'],
    [3, { refundReasonId: 2, refundReason: '质量' }, { productText: '', hasAddress: true }, '请选择换新商品!'],
    [3, { refundReasonId: 2, refundReason: '质量' }, { productText: 'x', hasAddress: false }, '请选择收货地址!'],
    [3, { refundReasonId: 2, refundReason: '质量' }, exchangeReady, '请填写申请说明!'],
    [3, { refundReasonId: 2, refundReason: '质量', refundDescription: '换大号' }, exchangeReady, undefined],
  ])('kind %i with %j (exchange %j) says %s', (kind, fields, exchange, problem) => {
    // Starts from a blank record so that a row has to name only the fields it fills.
    const record = { ...newRefund(), refundType: kind, ...fields };
    expect(applicationProblem(kind, record, exchange)).toBe(problem);
  });

  it('loads the reasons once and sets the id and name on the current kind\'s record only', async () => {
    // Index 1 gives reason 3 on the first tap and index 0 gives reason 2 on the second, so the
    // later choice must overwrite the earlier one.
    const { form, api, choose } = openForm({ refundType: 1 }, [1, 0]);
    await form.chooseReason();
    expect([form.refund.refundReasonId, form.refund.refundReason]).toEqual([3, '尺码不合适']);
    await form.chooseReason();
    expect(api.refundReasonReq).toHaveBeenCalledTimes(1);
    expect(choose.mock.calls[1]).toEqual(['退款原因', ['商品质量问题', '尺码不合适']]);
    expect([form.refund.refundReasonId, form.refund.refundReason]).toEqual([2, '商品质量问题']);
    // Still at its blank value after two choices, because the exchange record was not the current
    // one.
    expect(form.exchange.refundReasonId).toBe(0);
  });

  it('switching to the exchange and back keeps what each record holds', async () => {
    // The answers are used in this order: reason index 0, kind index 2 (exchange), reason index 1,
    // kind index 0 (refund only). A change in how many pickers the form opens would shift all the
    // later ones.
    const { form } = openForm({ refundType: 1 }, [0, 2, 1, 0]);
    await form.chooseReason();
    form.setDescription('不想要了');
    await form.chooseKind(); // → 换货
    // The kind is the one value written to both records, which is why refund.refundType is 3 as
    // well. Reason and description stay with the record that was current when they were entered.
    expect([form.isExchange, form.kindLabel, form.exchange.refundType, form.refund.refundType]).toEqual([true, '我要换货', 3, 3]);
    await form.chooseReason();
    form.setDescription('换大号');
    await form.chooseKind(); // → 仅退款
    expect([form.refund.refundReason, form.refund.refundDescription]).toEqual(['商品质量问题', '不想要了']);
    expect([form.exchange.refundReason, form.exchange.refundDescription]).toEqual(['尺码不合适', '换大号']);
  });

  it('a failed reason load offers nothing, and is asked again on the next tap', async () => {
    recordLog();
    // One choice is enough for two taps, since the first tap fails before a picker opens and
    // leaves it unused.
    const { form, api, choose } = openForm({ refundType: 1 }, [0]);
    // Rejects the next call only; the second tap gets REASONS from the default mock again. A
    // failed load must therefore not be remembered as loaded.
    api.refundReasonReq.mockRejectedValueOnce(new Error('HTTP Error 500'));
    await form.chooseReason();
    expect(choose).not.toHaveBeenCalled();
    await form.chooseReason();
    expect(api.refundReasonReq).toHaveBeenCalledTimes(2);
    expect(form.refund.refundReasonId).toBe(2);
  });

  it('the exchange picker loads the product once, starts from the line, then from the last pick', async () => {
    const { form, api, pickSku } = openForm({ refundType: 3 });
    await form.chooseExchangeSku();
    await form.chooseExchangeSku();
    expect(api.goodsDetail).toHaveBeenCalledTimes(1);
    expect(api.goodsDetail).toHaveBeenCalledWith(3101);
    // The first opening is preset with the specs of LINE, the second with those of the variant
    // just picked.
    expect(pickSku.mock.calls.map(([, initial]) => initial)).toEqual([{ 颜色: '米白', 尺码: 'L' }, { 颜色: '黑', 尺码: 'XL' }]);
    expect(form.exchangeProductText).toBe('颜色 : 黑， 尺码 : XL');
    // Product id, variant id, picture and specs are those of the picked variant, while the name is
    // the line's.
    expect(form.exchange).toMatchObject({ productsId: 3101, productsSkuId: 5102, productsName: 'T恤', productsImg: 'sku/5102.jpg', specs: { 颜色: '黑', 尺码: 'XL' } });
  });

  it('an address chosen fills the swap fields; leaving the chooser clears the row but not the record', async () => {
    // The first visit returns an address and the second returns undefined, as when the chooser is
    // left without a pick.
    const answers: unknown[] = [ADDRESS, undefined];
    const { form } = openForm({ refundType: 3 }, [], { pickAddress: async () => answers.shift() });
    await form.chooseAddress();
    // The row joins province, city, region and street with a dot and leaves the detail address
    // out.
    expect(form.addressText).toBe('广东省·广州市·天河区·石牌街道');
    await form.chooseAddress();
    expect(form.addressText).toBe('选择收货地址');
    // Checked after the second visit: the row text has gone back to its prompt, yet the swap
    // fields still hold the first address.
    expect(form.exchange).toMatchObject({ swapConsignee: '张晓梅', swapMobile: '13812345678', swapProvince: '广东省', swapCity: '广州市', swapRegion: '天河区', swapStreet: '石牌街道', swapDetailAddress: '天河路1号' });
  });

  // An empty string means pictures were never touched, while '[]' means they were added and then
  // all removed. The two must stay distinct in what is sent.
  it.each<[string, string[][], string]>([
    ['never picked', [], ''],
    ['two pictures', [['https://f/1.jpg', 'https://f/2.jpg']], '["https://f/1.jpg","https://f/2.jpg"]'],
    ['all removed again', [['https://f/1.jpg'], []], '[]'],
  ])('evidence with %s is %s on both records', (_name, changes, evidence) => {
    const { form } = openForm({ refundType: 1 });
    // Each call hands over the complete current list, not an addition, so [1.jpg] followed by []
    // ends at no pictures.
    for (const urls of changes) form.setPictures(urls.map((fileUrl) => ({ ...UploadResultModel.empty(), fileUrl })));
    expect([form.refund.evidence, form.exchange.evidence]).toEqual([evidence, evidence]);
  });

  // Each row has 20 values; the four that are equal in both cases and come early in the body are
  // put in by the assertion. A return leaves swap address and replacement product blank, with 0
  // for the ids and '{}' for the specs.
  it.each([
    [
      'a return',
      2,
      [
        1001, 'M0061001', 2, 2, '商品质量问题', '', '', '', '', '["https://f/1.jpg"]', '', '', '', 70011, 0, 0, '', '', '破了', '{}',
      ],
    ],
    [
      'an exchange',
      3,
      [
        1001, 'M0061001', 3, 2, '商品质量问题', '广东省', '广州市', '石牌街道', '天河区', '["https://f/1.jpg"]', '天河路1号', '张晓梅',
        '13812345678', 70011, 3101, 5102, 'T恤', 'sku/5102.jpg', '破了', '{"颜色":"黑","尺码":"XL"}',
      ],
    ],
  ])('sends %s once, with the 24 keys in order, then says so and closes', async (_name, kind, values) => {
    const toasts = recordToasts();
    const { form, api, navigation } = openForm({ refundType: kind }, [0]);
    await form.chooseReason();
    // An exchange is refused without a product and an address, so both must be picked before
    // submitting.
    if (kind === 3) {
      await form.chooseExchangeSku();
      await form.chooseAddress();
    }
    form.setDescription('破了');
    form.setPictures([{ ...UploadResultModel.empty(), fileUrl: 'https://f/1.jpg' }]);
    // Both submits start before either is awaited, like a double tap; the second must find the
    // first still running and send nothing.
    await Promise.all([form.submit(), form.submit()]);
    const bodies = sentBodies(api);
    expect(bodies).toHaveLength(1);
    // Object.keys gives insertion order, so this pins the order of the keys as well as their
    // names.
    expect(Object.keys(bodies[0]!)).toEqual([
      'applicantType', 'applicantId', 'merchantId', 'refundNo', 'orderId', 'orderNo', 'refundType', 'refundReasonId', 'refundReason',
      'swapProvince', 'swapCity', 'swapStreet', 'swapRegion', 'evidence', 'swapDetailAddress', 'swapConsignee', 'swapMobile',
      'orderProductsId', 'productsId', 'productsSkuId', 'productsName', 'productsImg', 'refundDescription', 'specs',
    ]);
    // values[0] is the merchant id in third place, then come the blank refundNo and the order id,
    // then the remaining 19 values: 5 + 19 = 24.
    expect(Object.values(bodies[0]!)).toEqual([1, 20231, values[0], '', 61001, ...values.slice(1)]);
    expect(toasts).toEqual([APPLIED_TOAST]);
    // The kind chooser looks for this same key in the result to decide whether to close itself.
    expect(navigation.calls).toEqual([{ kind: 'back', result: { [APPLIED_RESULT_KEY]: true } }]);
  });

  it('logs an exchange body without the receiver\'s name or phone', async () => {
    const { form } = openForm({ refundType: 3 });
    await form.chooseAddress();
    const line = formatLogValue(refundToJson(form.exchange));
    expect(line).toContain(`swapMobile: ${MASK}`);
    expect(line).toContain(`swapConsignee: ${MASK}`);
    // The masks above could be present while the values leak through another field, so the whole
    // line is searched for the raw phone and name.
    expect(line).not.toMatch(/13812345678|张晓梅/);
  });

  it('is not sent while evidence pictures upload; a failed send stays on the form without the success toast', async () => {
    recordLog();
    const toasts = recordToasts();
    const { form, api, navigation } = openForm({ refundType: 1 }, [0]);
    await form.chooseReason();
    form.setDescription('破了');
    // The form is complete by now, so the running upload is the one thing left that can stop the
    // submit.
    form.setUploading(true);
    expect(form.submitLabel).toBe('图片上传中…');
    await form.submit();
    expect(toasts).toEqual([STILL_UPLOADING_TOAST]);
    form.setUploading(false);
    api.orderRefund.mockRejectedValueOnce(new Error('库存不足'));
    await form.submit();
    // One call, not two: the submit during the upload never reached the api, and the rejected one
    // did.
    expect(api.orderRefund).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([STILL_UPLOADING_TOAST]);
    expect(navigation.calls).toEqual([]);
    // Must be reset after a failure too, or the user could not send again from the form.
    expect(form.submitting).toBe(false);
  });
});

describe('the kind chooser', () => {
  // A count of 1 still leaves the refund kinds on offer and 2 removes them; the exchange is shown
  // removed at 4. Each count affects its own kind only.
  it.each([
    [{}, ['仅退款', '退货退款', '换货']],
    [{ onlyRefundNum: 2 }, ['退货退款', '换货']],
    [{ onlyRefundNum: 2, returnAndRefundNum: 2 }, ['换货']],
    [{ onlyRefundNum: 1, returnAndRefundNum: 1, swapNum: 4 }, ['仅退款', '退货退款']],
  ])('a line with counts %j offers %j', (counts, labels) => {
    expect(allowedKinds({ onlyRefundNum: 0, returnAndRefundNum: 0, swapNum: 0, ...counts }).map((k) => k.label)).toEqual(labels);
  });

  it('opens the form with the kind, and closes itself once the form reports an application', async () => {
    const navigation = recordNavigation('/mall/order/refund/apply');
    navigation.args = { product: LINE, orderDetail: ORDER };
    const chooser = new RefundKindChooser();
    chooser.start();
    // The answer is registered under the form's path before choosing, since the chooser waits for
    // the result of the page it pushes.
    navigation.results.set('/mall/order/refund/apply/edit/page', { [APPLIED_RESULT_KEY]: true });
    navigation.current = '/mall/order/refund/apply';
    await chooser.choose(2);
    expect(navigation.calls[0]).toMatchObject({ kind: 'push', path: '/mall/order/refund/apply/edit/page', args: { refundType: 2 } });
    expect(navigation.calls[1]).toEqual({ kind: 'back', result: { [APPLIED_RESULT_KEY]: true } });
  });
});

describe('the after-sales list', () => {
  // Each row is state, kind, goods state and expected buttons. State 20 is expanded into 4 × 3 =
  // 12 rows: kinds 2 and 3 get 立即寄件 at goods state 0 or 10, not at 20 or 30, and kind 1 gets no
  // button at all.
  const stateTable: [number, number, number, string[]][] = [
    [10, 1, 0, ['取消申请']],
    ...[0, 10, 20, 30].flatMap((express) =>
      [1, 2, 3].map((type): [number, number, number, string[]] => [20, type, express, type !== 1 && express <= 10 ? ['立即寄件'] : []]),
    ),
    [30, 2, 0, ['重新申请']],
    [40, 1, 0, ['删除记录']],
    [50, 3, 0, ['删除记录']],
  ];
  it.each(stateTable)('state %i, kind %i, goods %i: %j, then the details button', (state, refundType, expressState, buttons) => {
    expect(refundButtons({ state, refundType, expressState })).toEqual(buttons);
  });

  it.each([
    [1, '仅退款详情'],
    [2, '退货退款详情'],
    [3, '换货详情'],
  ])('kind %i names its details button %s', (refundType, text) => {
    expect(detailsButtonText({ refundType })).toBe(text);
  });

  // Text that is not JSON, or JSON that is not an array, reads as no pictures instead of throwing,
  // so one bad record cannot break its display.
  it.each([
    ['', []],
    ['[]', []],
    ['["a.jpg","b.jpg"]', ['a.jpg', 'b.jpg']],
    ['not json', []],
    ['{"a":1}', []],
  ])('evidence %s reads as %j', (text, pictures) => {
    expect(evidencePictures(text)).toEqual(pictures);
  });

  const record = (id: number, state = 10) => RefundModel.read({ id, refundNo: `R${id}`, state, refundType: 2, specs: '{}' });

  function listApi(pages: RefundModel[][]) {
    return {
      orderRefundList: vi.fn(async (page: number) => pages[page - 1] ?? []),
      orderRefundCancel: vi.fn(async () => undefined),
      orderRefundDelete: vi.fn(async () => undefined),
    };
  }

  it('pages five at a time and ends on a short page without another request', async () => {
    const api = listApi([[1, 2, 3, 4, 5].map((id) => record(id)), [record(6), record(7)]]);
    recordNavigation('/mall/order/refund');
    const list = new RefundListController(api as unknown as RefundListApi);
    await list.start();
    // The first page came back full with 5 rows, so there may be more. This page brings 2, fewer
    // than 5, which marks the list exhausted and makes the next loadMore a no-op.
    await list.list.loadMore();
    await list.list.loadMore();
    expect(api.orderRefundList.mock.calls).toEqual([
      [1, 5],
      [2, 5],
    ]);
    expect(list.list.rows.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(list.list.state.exhausted).toBe(true);
  });

  it('cancels once per burst, says so and reloads page 1; a failure reloads nothing', async () => {
    recordLog();
    const toasts = recordToasts();
    const api = listApi([[record(1)]]);
    recordNavigation('/mall/order/refund');
    const list = new RefundListController(api as unknown as RefundListApi);
    await list.start();
    // Holds the cancel request open, so both taps are made while it is unanswered.
    const answer = deferred<undefined>();
    api.orderRefundCancel.mockReturnValueOnce(answer.promise);
    const taps = Promise.all([list.act(RefundButton.cancel, record(1)), list.act(RefundButton.cancel, record(1))]);
    answer.resolve(undefined);
    await taps;
    expect(api.orderRefundCancel.mock.calls).toEqual([[1]]);
    expect(toasts).toEqual([CANCELLED_TOAST]);
    // One request from start() and one from the reload after the cancel. The refused delete below
    // must leave the count at 2.
    expect(api.orderRefundList).toHaveBeenCalledTimes(2);
    api.orderRefundDelete.mockRejectedValueOnce(new Error('该记录不能删除'));
    await list.act(RefundButton.delete, record(1, 50));
    expect(api.orderRefundList).toHaveBeenCalledTimes(2);
    expect(toasts).toEqual([CANCELLED_TOAST]);
  });

  it('mail-back and applying again open their pages with the record, and reload page 1 on return', async () => {
    const api = listApi([[record(1, 20)]]);
    const navigation = recordNavigation('/mall/order/refund');
    const list = new RefundListController(api as unknown as RefundListApi);
    await list.start();
    await list.act(RefundButton.mail, record(1, 20));
    // Puts the recorded location back on the list, as after returning from the mail page, before
    // the second button is pressed.
    navigation.current = '/mall/order/refund';
    // Applying again needs the product line and the order, so the record must carry both for the
    // arguments checked below.
    await list.act(RefundButton.reapply, RefundModel.read({ id: 2, state: 30, specs: '{}', mallOrderProducts: lineJson(), mallOrders: { id: 61001 } }));
    expect(navigation.calls.map((c) => [c.path, Object.keys(c.args ?? {})])).toEqual([
      ['/mall/order/refund/waitingMailing', ['refundNo']],
      ['/mall/order/refund/apply', ['product', 'orderDetail']],
    ]);
    // The first load plus one reload for each of the two pages returned from.
    expect(api.orderRefundList).toHaveBeenCalledTimes(3);
  });
});

describe('the mail-back page', () => {
  // The number is checked before the company, so with both empty the message is about the number.
  it.each([
    ['', '', '请填写快递单号'],
    ['', '顺丰', '请填写快递单号'],
    ['SF1', '', '请填写快递公司'],
    ['SF1', '顺丰', undefined],
  ])('number %j and company %j say %s', (number, company, problem) => {
    expect(mailingProblem(number, company)).toBe(problem);
  });

  it('shows the return address, sends the parcel once, closes and says so', async () => {
    const toasts = recordToasts();
    const navigation = recordNavigation('/mall/order/refund/waitingMailing');
    navigation.args = { refundNo: 'R1' };
    const api = {
      orderRefundDetail: vi.fn(async () => RefundModel.read({ refundNo: 'R1', specs: '{}', province: '广东省', city: '广州市', region: '天河区', street: '石牌街道', detailAddress: '100号' })),
      orderRefundDetailUpdate: vi.fn(async () => undefined),
    };
    const page = new RefundWaitingMailingController(api as unknown as RefundMailingApi);
    await page.start();
    // The five parts are joined without separators, unlike the dotted address row of the
    // application form.
    expect(page.returnAddress).toBe('广东省广州市天河区石牌街道100号');
    page.logisticsNumber = 'SF123';
    page.expressCompanyName = '顺丰速运';
    await Promise.all([page.submit(), page.submit()]);
    expect(api.orderRefundDetailUpdate.mock.calls).toEqual([['R1', 'SF123', '顺丰速运']]);
    expect(navigation.calls).toEqual([{ kind: 'back' }]);
    expect(toasts).toEqual([MAILED_TOAST]);
  });
});

describe('the mail-back page when the record does not load', () => {
  it('shows the failure and its retry instead of blank receiver rows; the retry shows the receiver', async () => {
    recordLog();
    const navigation = recordNavigation('/mall/order/refund/waitingMailing');
    navigation.args = { refundNo: 'R1' };
    const answers = [Promise.reject(new Error('offline')), Promise.resolve(RefundModel.read({ refundNo: 'R1', specs: '{}', consignee: '售后部', mobile: '020-1234', province: '广东省' }))];
    // The rejected promise exists before the page asks for it. This handler keeps it from being
    // reported as an unhandled rejection, which would fail the run; the page still receives the
    // rejection.
    answers[0]!.catch(() => undefined);
    // Hands out the prepared promises in turn, the failure on mount and the record on retry. A
    // third request would get undefined.
    const api = { orderRefundDetail: vi.fn(() => answers.shift()!), orderRefundDetailUpdate: vi.fn(async () => undefined) };
    declarePageController(RefundWaitingMailingController, () => new RefundWaitingMailingController(api as unknown as RefundMailingApi));
    const wrapper = mount(RefundMailingPage);
    await flushPromises();
    // The receiver label must be absent, because a blank row would look like a loaded record with
    // no data.
    expect(wrapper.text()).not.toContain('联系人');
    expect(wrapper.find('[role="alert"]').text()).toContain('加载失败');
    const retry = wrapper.findAll('button').find((button) => button.text() === '重试');
    expect(retry).toBeDefined();

    await retry!.trigger('click');
    await flushPromises();
    expect(wrapper.text()).not.toContain('加载失败');
    expect(wrapper.text()).toContain('售后部');
    expect(api.orderRefundDetail).toHaveBeenCalledTimes(2);
    wrapper.unmount();
  });
});

describe('publishing a review', () => {
  // Zero stars means not rated, and the product is asked for before the shop.
  it.each([
    [0, 0, '请为商品评分!'],
    [3, 0, '请为店铺评分!'],
    [3, 4, undefined],
  ])('product %i and shop %i stars say %s', (productsEval, storeEval, problem) => {
    expect(ratingProblem({ productsEval, storeEval })).toBe(problem);
  });

  it('sends the filled review once and the success page takes the form\'s place', async () => {
    const navigation = recordNavigation('/mall/order/appraise/publish');
    navigation.args = { product: LINE };
    const api = { goodsCommentsInsert: vi.fn(async () => undefined) };
    const form = new AppraisePublishController(api as unknown as AppraisePublishApi, () => 20231);
    form.start();
    form.setProductStars(5);
    form.setShopStars(4);
    form.setContent('很好');
    await Promise.all([form.submit(), form.submit()]);
    expect(api.goodsCommentsInsert).toHaveBeenCalledTimes(1);
    // The argument list holds a single object, and OrderProductsId is expected with its capital O,
    // unlike the other keys.
    expect(api.goodsCommentsInsert.mock.calls[0]).toMatchObject([
      { productsId: 3101, orderId: 61001, OrderProductsId: 70011, userId: 20231, content: '很好', productsEval: 5, storeEval: 4, topid: 0, pid: 0 },
    ]);
    // Replace, not push, so going back from the success page does not reopen the form that was
    // already sent.
    expect(navigation.calls).toEqual([{ kind: 'replace', path: '/mall/order/appraise/publish/success' }]);
  });
});
