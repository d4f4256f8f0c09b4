/*
 * Checks that an action which changes data fails softly without a connection and is sent once when
 * tapped twice. Each row of ROWS builds the object behind a page on a fake API and returns the
 * action together with a probe for whatever blocks further taps. The shared test runs the action
 * offline, then goes online and runs it twice at once. The API, the row and the test share one
 * connection flag, so switching it affects objects built earlier. The two grab pages are tested
 * apart, because a failed grab closes its page.
 */
import { describe, expect, it, vi } from 'vitest';
import { NoConnectionError } from '@/api/request/errors';
import { conversationItem } from '@/kernel/chat/ChatConversationItem';
import { MessageCentre, type MessageCentreApi, type MessageCentreService } from '@/chat/centre/MessageCentre';
import { AccountDeletionController } from '@/account/AccountDeletionController';
import { EditNameController } from '@/account/EditNameController';
import { LoginController } from '@/account/LoginController';
import { RealNameController } from '@/account/RealNameController';
import { RegisterController } from '@/account/RegisterController';
import { ResetPasswordController } from '@/account/ResetPasswordController';
import { SettingsController } from '@/account/SettingsController';
import { BenefitsRedPacketGrabController } from '@/lobby/redpacket/BenefitsRedPacketGrabController';
import { RedPacketGrabController } from '@/lobby/redpacket/RedPacketGrabController';
import { BusinessLicenseController } from '@/lobby/settle_in/BusinessLicenseController';
import { PlatformReviewController } from '@/lobby/settle_in/PlatformReviewController';
import { SettledInController } from '@/lobby/settle_in/SettledInController';
import { OriginalStockCertController } from '@/lobby/stock_cert/OriginalStockCertController';
import { SharedRechargeController } from '@/lobby/wallet/SharedRechargeController';
import { MallLobbyController } from '@/mall/cart/MallLobbyController';
import { ProductPageController } from '@/mall/product/ProductPageController';
import { MallStorePageController } from '@/mall/store/MallStorePageController';
import { AddressAddController } from '@/orders/address/AddressAddController';
import { AddressListController } from '@/orders/address/AddressListController';
import { AppraisePublishController } from '@/orders/appraise/AppraisePublishController';
import { BankCardAddController } from '@/orders/bankcard/BankCardAddController';
import { BankCardListController } from '@/orders/bankcard/BankCardListController';
import { ALIPAY_OPTION, CashierController } from '@/orders/cashier/CashierController';
import { InvoiceController } from '@/orders/invoice/InvoiceController';
import { RefundApplyEditController } from '@/orders/refund/RefundApplyEditController';
import { RefundListController } from '@/orders/refund/RefundListController';
import { RefundWaitingMailingController } from '@/orders/refund/RefundWaitingMailingController';
import { RefundButton, RefundKind } from '@/orders/refund/refundRules';
import { OrderActions } from '@/orders/shared/orderActions';
import { OrderButtonType } from '@/orders/shared/orderButtons';
import { UrgeBook } from '@/orders/shared/urgeRecord';
import { SubmitOrderController } from '@/orders/submit/SubmitOrderController';
import { newAddress } from '@/models/cartAndAddresses';
import { OrderModel, newRefund } from '@/models/orders';
import { BankCardSigningModel, PayWay, QuickPayOrderPriceModel, SettlementPriceModel } from '@/models/payments';
import { AdmissionApplyResultModel } from '@/models/settleIn';
import type { UploadResultModel } from '@/models/uploads';
import { fakeConversation } from '../../support/FakeMessagingClient';
import { recordNavigation, type RecordedNavigation } from '../../support/navigation';
import { recordToasts, useStorage } from '../../support/platform';
import { line, product } from '../mall/builders';
import { memoryUrgeStore } from '../orders/orderBuilders';

const NO_NETWORK = '网络请求异常';

/**
 * Every endpoint operation, as the request layer runs them: offline each fails with
 * `NoConnectionError` and sends nothing; online each is recorded and answers from `answers`.
 */
function operations(answers: Record<string, unknown> = {}) {
  // One mutable object for the whole test: the operations read online when they are called, not
  // when they are made.
  const state = { online: false, sent: [] as string[] };
  const api = new Proxy(
    {},
    {
      // The name "then" must give undefined. A promise resolved with this object would otherwise
      // take it for a thenable and call that operation. Any other name gives an operation, so rows
      // need no list of endpoints.
      get: (_target, name) =>
        name === 'then'
          ? undefined
          : async () => {
              // Comes before the push, so a call made offline leaves nothing in sent.
              if (!state.online) throw new NoConnectionError();
              state.sent.push(String(name));
              return answers[String(name)];
            },
    },
  );
  // The type never fits every parameter type, which lets one fake serve the different API
  // interfaces the constructors ask for.
  return { api: api as never, state };
}

interface Action {
  /**
   * Must be repeatable on the same built page: the test calls it once offline and twice online.
   */
  act(): Promise<unknown>;
  /** Whatever holds further taps back: the busy flag, or the code button's countdown. */
  held(): boolean;
}

/** What a row's page is built in: the operations' connection, and the navigator. */
interface World {
  /**
   * The same object as the state of the operations. A make that has to load something first sets
   * online to true and must set it back to false before it returns, because the test expects the
   * first act to fail.
   */
  network: { online: boolean };
  nav: RecordedNavigation;
}

interface ActionRow {
  name: string;
  /** The operation the action sends. */
  sends: string;
  /**
   * Results by operation name, also for calls around the tested one; an operation without an entry
   * resolves to undefined.
   */
  answers?: Record<string, unknown>;
  /** Builds the page's state, ready for the action; the operations are offline once it is built. */
  make(api: never, world: World): Action | Promise<Action>;
}

/**
 * Says yes at once, so the action goes on to its request instead of waiting for a tap.
 */
const confirmed = async () => true;
const card = BankCardSigningModel.read({ signNo: 'S1', bankCardNo: '6222000000001234', payerName: '陈晓禾', mobileNo: '13800138000' });
const address = newAddress({ id: 301, name: '陈晓明', mobile: '13912345678', province: '广东', city: '深圳', region: '南山', street: '粤海街道', detailAddress: '科技园路8号' });
const cartLine = line(5);
const refund = newRefund({ id: 77, refundNo: 'R77' });

/**
 * A make has to fill in whatever its action checks before sending. A form refused early would not
 * end in the network toast, and the offline expectation would fail for the wrong reason.
 */
const ROWS: ActionRow[] = [
  {
    name: '"登录"',
    sends: 'login',
    answers: { login: { token: 'tk' } },
    make: (api) => {
      const c = new LoginController(api);
      c.updateLoginField('mobile', '13800138000');
      c.updateLoginField('password', '123456');
      c.setAgreed(true);
      return { act: () => c.submitLogin(), held: () => c.busy };
    },
  },
  {
    name: '"注册"',
    sends: 'register',
    make: (api) => {
      const c = new RegisterController(api);
      // The new password and its confirmation get the same value, so no mismatch can stop the form
      // before the request.
      Object.assign(c.form, { userName: '禾苗', mobile: '13900139000', newPwd: 'pw', confirmPassWord: 'pw', captchaCode: '246810' });
      c.setAgreed(true);
      return { act: () => c.submitRegistration(), held: () => c.busy };
    },
  },
  {
    name: 'the registration\'s "发送验证码"',
    sends: 'send',
    make: (api) => {
      const c = new RegisterController(api);
      c.updateField('mobile', '13900139000');
      // The hold here is the countdown and not a busy flag. It must stay off after the offline
      // attempt, or the user would wait for a code that was never sent.
      return { act: () => c.sendRegistrationSmsCode(), held: () => c.codeSent };
    },
  },
  {
    name: 'the password reset',
    sends: 'forgotPwd',
    make: (api) => {
      const c = new ResetPasswordController(api);
      Object.assign(c.form, { newPwd: 'pw', confirmPassWord: 'pw', mobile: '13800138000', captchaCode: '246810' });
      return { act: () => c.submitPasswordReset(), held: () => c.busy };
    },
  },
  {
    name: 'the new nickname',
    sends: 'updateUserInfo',
    make: (api) => {
      const c = new EditNameController(api);
      c.updateNickName('禾小苗');
      return { act: () => c.submitNickName(), held: () => c.busy };
    },
  },
  {
    name: 'the new avatar',
    sends: 'updateUserInfo',
    make: (api) => {
      const c = new SettingsController(api, () => undefined);
      // The upload counts as done: the action gets its result directly, so the row needs no upload
      // operation.
      return { act: () => c.changeHeadImage([{ fileUrl: 'avatar.png' } as UploadResultModel]), held: () => c.busy };
    },
  },
  {
    name: 'the account deletion',
    sends: 'userAppCancel',
    make: (api) => {
      const c = new AccountDeletionController(api, confirmed);
      Object.assign(c.form, { mobile: '13800138000', captchaCode: '246810' });
      return { act: () => c.submitAccountDeletion(), held: () => c.busy };
    },
  },
  {
    name: 'the real-name check',
    sends: 'realNameAuth',
    make: (api) => {
      const c = new RealNameController(api);
      c.updateName('陈晓禾');
      c.updateIdCard('440301199001011234');
      return { act: () => c.submitRealNameCheck(), held: () => c.busy };
    },
  },
  {
    name: 'the address form\'s "保存"',
    sends: 'addReceivingAddress',
    make: (api) => {
      const c = new AddressAddController(api);
      c.formType = 'add';
      // A copy with id 0, since this address is yet to be added; the shared one keeps id 301 for
      // the deletion row and the order row.
      c.address = newAddress({ ...address, id: 0 });
      return { act: () => c.save(), held: () => c.saving };
    },
  },
  {
    name: 'the deletion of an address',
    sends: 'deleteReceivingAddress',
    make: (api) => {
      const c = new AddressListController(api);
      return { act: () => c.remove(address), held: () => c.deleting };
    },
  },
  {
    name: 'the unbinding of a card',
    sends: 'quickAgreementSmsUnbinding',
    make: (api) => {
      const c = new BankCardListController(api, confirmed);
      return { act: () => c.unbind(card), held: () => c.unbinding };
    },
  },
  {
    name: 'the bank\'s code for a new card',
    sends: 'quickAgreementSms',
    answers: { quickAgreementSms: { mchOrderNo: 'M1' } },
    make: (api) => {
      const c = new BankCardAddController(api);
      Object.assign(c.form, { bankCardNo: '6222000000001234', payerName: '陈晓禾', idNo: '440301199001011234', mobileNo: '13800138000' });
      return { act: () => c.sendCode(), held: () => c.sendingCode };
    },
  },
  {
    name: 'the new card\'s "保存"',
    sends: 'quickAgreementSmsAgency',
    make: (api) => {
      const c = new BankCardAddController(api);
      // M1 is the order number that the code request of the row above answers with. Writing it
      // into the form lets saving be tested without asking for a code first.
      Object.assign(c.form, { bankCardNo: '6222000000001234', payerName: '陈晓禾', idNo: '440301199001011234', mobileNo: '13800138000', smsCode: '000000', mchOrderNo: 'M1' });
      return { act: () => c.save(), held: () => c.saving };
    },
  },
  ...(
    [
      ['the cashier\'s "确认支付" through the gateway', 'appZfbPay', (c: CashierController) => c.confirmPay()],
      ['the card payment\'s "发送验证码"', 'quickAgreementSmsCodePay', (c: CashierController) => c.sendPayCode()],
      ['the card payment\'s "提交"', 'quickAgreementSmsPay', (c: CashierController) => c.submitPayCode()],
    ] as const
  ).map(
    ([name, sends, act]): ActionRow => ({
      name,
      sends,
      answers: { appZfbPay: { rc_Result: '', payNo: 'P1' }, quickAgreementSmsCodePay: { mchOrderNo: 'M1' } },
      make: (api) => {
        // What the cashier reaches outside the API is cut short: openExternal opens nothing,
        // linkSchemes gives an empty list, and the dialog offers just a close that does nothing.
        const c = new CashierController({ api, openExternal: async () => undefined, linkSchemes: async () => [], showPayDialog: () => ({ close: () => {} }) as never });
        // Price and options are set by hand, because the operations are offline while this make
        // runs and a load would fail.
        c.price = QuickPayOrderPriceModel.read({});
        c.options = [ALIPAY_OPTION];
        c.choose(PayWay.Alipay);
        c.smsForm.smsCode = '000000';
        return { act: () => act(c), held: () => c.paying };
      },
    }),
  ),
  {
    name: '"提交订单"',
    sends: 'quickAgreementCreateOrder',
    answers: { shoppingWalletsPayType: { state: ['1'] }, settlementCounter: SettlementPriceModel.read({}), quickAgreementCreateOrder: [{ no: 'N1' }] },
    make: async (api, { network, nav }) => {
      // The totals of the address are on screen before anything is ordered.
      nav.args = { select: address };
      // Building this page needs answers, so the connection is on until the totals are there.
      // These requests are recorded too, but the test counts only quickAgreementCreateOrder.
      network.online = true;
      const c = new SubmitOrderController(api);
      c.onStart();
      // Retries until loading has ended. Going offline earlier could make the loading itself fail,
      // and its toast would mix with the one under test.
      await vi.waitFor(() => expect(c.loading).toBe(false));
      network.online = false;
      // This page has an enabled flag where others have a busy one, so the hold is its negation.
      return { act: () => c.submit(), held: () => !c.submitEnabled };
    },
  },
  {
    name: 'the invoice\'s "提交"',
    sends: 'mallProductsInvoice',
    make: (api) => {
      const c = new InvoiceController(api);
      Object.assign(c.invoice, { invoiceTitleType: 1, invoiceTitle: '陈晓禾', invoiceContent: '商品明细', email: 'a@b.cn', mobile: '13800138000' });
      return { act: () => c.submit(), held: () => c.submitting };
    },
  },
  {
    name: '"发表评价"',
    sends: 'goodsCommentsInsert',
    make: (api) => {
      // The function gives 20231, the same number the shared test stores as the uid.
      const c = new AppraisePublishController(api, () => 20231);
      c.setProductStars(5);
      c.setShopStars(5);
      return { act: () => c.submit(), held: () => c.submitting };
    },
  },
  {
    name: 'the after-sales application',
    sends: 'orderRefund',
    make: (api) => {
      const c = new RefundApplyEditController(api, {}, () => 20231);
      // The controller's kind and the record's refundType are set to the same value, so the two
      // cannot disagree when the form is sent.
      c.kind = RefundKind.refundOnly;
      Object.assign(c.refund, { refundType: RefundKind.refundOnly, refundReasonId: 3, refundReason: '不想要了', refundDescription: '尺码不合适' });
      return { act: () => c.submit(), held: () => c.submitting };
    },
  },
  {
    name: '"立即寄件"',
    sends: 'orderRefundDetailUpdate',
    make: (api) => {
      const c = new RefundWaitingMailingController(api);
      Object.assign(c, { refundNo: 'R77', logisticsNumber: 'SF100', expressCompanyName: '顺丰速运' });
      return { act: () => c.submit(), held: () => c.submitting };
    },
  },
  ...(
    [
      [RefundButton.cancel, 'orderRefundCancel'],
      [RefundButton.delete, 'orderRefundDelete'],
    ] as const
  ).map(
    ([button, sends]): ActionRow => ({
      name: `the after-sales record's "${button}"`,
      sends,
      make: (api) => {
        // Both buttons go through act with the same record; the expected operation is what
        // differs, orderRefundCancel for one and orderRefundDelete for the other.
        const c = new RefundListController(api);
        return { act: () => c.act(button, refund), held: () => c.busy };
      },
    }),
  ),
  ...(
    [
      [OrderButtonType.Confirm, 'manualConfirmHarvest'],
      [OrderButtonType.Close, 'closeOrder'],
      [OrderButtonType.Delete, 'deleteOrderReq'],
      [OrderButtonType.UrgentDelivery, 'expeditedShipments'],
      [OrderButtonType.Payment, 'shoppingWalletsPayType'],
    ] as const
  ).map(
    ([button, sends]): ActionRow => ({
      name: `the order button ${button}`,
      sends,
      answers: { shoppingWalletsPayType: { state: ['1'] } },
      make: (api) => {
        // Everything the actions ask of their page is answered at once: the confirmation is yes,
        // the page is on top, and urges are kept in memory.
        const actions = new OrderActions(api, { confirm: confirmed, isOnTop: () => true, urges: new UrgeBook(memoryUrgeStore()) });
        const order = OrderModel.read({ id: 42 });
        // The hold is asked for by order id, so the 42 here has to match the id the order was read
        // with.
        return { act: () => actions.run(button, order), held: () => actions.isRunning(42) };
      },
    }),
  ),
  {
    name: '"确认提现"',
    sends: 'mallShareWalletsPayouts',
    answers: { mallShareWalletsPayouts: { payNo: 'PO1' } },
    make: (api) => {
      // pickCard gives nothing, because the card is set directly through chooseBankCard below.
      const c = new SharedRechargeController(api, () => false, { pickCard: async () => undefined, readRules: async () => true });
      // The wallet is filled in by hand, as loading it would fail offline; its balance of 1000 is
      // above the 600 typed below.
      Object.assign(c, { walletInfo: { balance: 1000 } });
      c.setRulesAgreed(true);
      c.chooseBankCard(card);
      c.setAmountText('600');
      return { act: () => c.submitRechargeOrWithdrawal(), held: () => c.sending };
    },
  },
  {
    name: 'the settle-in\'s "获取验证码"',
    sends: 'send',
    make: (api) => {
      const c = new SettledInController(api);
      c.record.legalPersonPhone = '13800138000';
      return { act: () => c.sendMerchantSmsCode(), held: () => c.sending };
    },
  },
  {
    name: 'the settle-in\'s code check',
    sends: 'verifyEntryCode',
    answers: { verifyEntryCode: { entry_token: 'et-1' } },
    make: (api) => {
      const c = new SettledInController(api);
      return { act: () => c.submitOpenShopForm(), held: () => c.submitting };
    },
  },
  {
    name: 'the settle-in application',
    sends: 'applyAdmission',
    answers: { applyAdmission: AdmissionApplyResultModel.read({ id: 9 }) },
    make: (api) => {
      const c = new BusinessLicenseController(api, async () => {});
      c.record.businessLicenseImg = 'licence.png';
      return { act: () => c.submitApplication(), held: () => c.busy };
    },
  },
  {
    name: '"取消审核"',
    sends: 'cancelAudit',
    make: (api) => {
      const c = new PlatformReviewController(api);
      // The review to cancel is set here in place of a loaded one, so the action has an
      // application, id 9, to work on.
      c.apply = AdmissionApplyResultModel.read({ id: 9 });
      return { act: () => c.cancelReview(), held: () => c.cancelling };
    },
  },
  ...(
    [
      ['"绑定"', 'realNameAuthCheck', (c: OriginalStockCertController) => c.bindRechargeAddress(), (c: OriginalStockCertController) => c.checking],
      ['the binding\'s "发送验证码"', 'send', (c: OriginalStockCertController) => c.sendBindSmsCode(), () => false],
      ['the binding\'s "提交"', 'findUserForTokenMessage', (c: OriginalStockCertController) => c.confirmBind(), () => false],
    ] as const
  ).map(
    ([name, sends, act, held]): ActionRow => ({
      name,
      sends,
      answers: { realNameAuthCheck: { status: 1 } },
      make: (api) => {
        // The result of the dialog never settles, as if the dialog stayed open. An action that
        // awaited it would not finish, and the test would time out.
        const c = new OriginalStockCertController(api, () => ({ close: () => {}, result: new Promise(() => {}) }) as never);
        c.rechargeAddress = '0xabc';
        // Where held is a constant false, the row has no flag to look at, and the toast, the empty
        // list of sends and the single online request carry the check.
        return { act: () => act(c), held: () => held(c) };
      },
    }),
  ),
  ...(
    [
      ['"加入购物车"', 'shoppingCarAdd', (c: ProductPageController) => c.addToCart()],
      ['"收藏"', 'favorite', (c: ProductPageController) => c.toggleCollect()],
    ] as const
  ).map(
    ([name, sends, act]): ActionRow => ({
      name,
      sends,
      answers: { favorite: { state: 1 } },
      make: (api) => {
        const c = new ProductPageController(api);
        // Gives the page a product to act on without a load, which would fail while offline.
        Object.assign(c, { product: product({ id: 35 }), count: 1, skuList: [] });
        return { act: () => act(c), held: () => false };
      },
    }),
  ),
  {
    name: '"关注"',
    sends: 'follow',
    answers: { shopInfo: { id: 12, state: 0 }, follow: { state: 1 } },
    make: async (api, { network }) => {
      // The shop is on screen before it can be followed.
      network.online = true;
      const c = new MallStorePageController(api);
      await c.loadShop();
      // Offline again once the shop is there, so that the follow itself is what fails. shopInfo
      // has been recorded by then but is not counted.
      network.online = false;
      return { act: () => c.toggleFollow(), held: () => false };
    },
  },
  ...(
    [
      ['the cart\'s count "+"', 'shoppingCarChangesCount', (c: MallLobbyController) => c.countPlus(cartLine)],
      ['the deletion of a cart line', 'shoppingCarDelete', (c: MallLobbyController) => c.deleteLine(cartLine)],
    ] as const
  ).map(
    ([name, sends, act]): ActionRow => ({
      name,
      sends,
      answers: { shoppingCarFind: [] },
      make: (api) => {
        const c = new MallLobbyController(api);
        return { act: () => act(c), held: () => c.busy };
      },
    }),
  ),
  {
    name: 'the deletion of a conversation',
    sends: 'imConversationsDelete',
    answers: { imConversationsDelete: { code: 0 } },
    make: (api) => {
      // Only a few members are filled in, so the object has to be cast through unknown to pass for
      // the full service.
      const service = { conversations: [], client: null, removeConversationItem: () => {} } as unknown as MessageCentreService;
      const centre = new MessageCentre(service, api as MessageCentreApi);
      const item = conversationItem(fakeConversation('merchant12'));
      return { act: () => centre.deleteConversation(item), held: () => false };
    },
  },
];

describe('an action that changes data, offline', () => {
  it.each(ROWS)('$name says "网络请求异常", holds nothing back, and online sends once for a burst of taps', async (row) => {
    // Comes before make, so that the mobile and the uid are already stored when a controller is
    // built.
    await useStorage({ 'StoreAction.mobile': '13800138000', 'StoreAction.uid': 20231 });
    const toasts = recordToasts();
    const nav = recordNavigation();
    const { api, state } = operations(row.answers);
    // Counts the row's own operation alone, because loading a page or following up a success may
    // send others.
    const sent = () => state.sent.filter((name) => name === row.sends);
    const action = await row.make(api, { network: state, nav });
    // Has to resolve although the operation throws: a NoConnectionError that escaped the action
    // would fail the test here.
    await action.act();
    // The lists are compared whole, so a second toast fails the row just as a missing one does.
    expect([toasts, sent(), action.held()]).toEqual([[NO_NETWORK], [], false]);
    state.online = true;
    // Both calls start in the same turn, before the first has its answer. The hold must therefore
    // be in place by then; a single name in the list means that the second tap sent nothing.
    await Promise.all([action.act(), action.act()]);
    expect(sent()).toEqual([row.sends]);
  });
});

describe('a grab, offline', () => {
  // Each row pairs a constructor with its own grab method, since the method names of the two
  // controllers differ.
  it.each([
    ['a red packet', (api: never) => new RedPacketGrabController(api), (c: RedPacketGrabController) => c.grabRedPacket()],
    ['a benefit', (api: never) => new BenefitsRedPacketGrabController(api), (c: BenefitsRedPacketGrabController) => c.grabBenefitRedPacket()],
  ] as const)('of %s says "网络请求异常" and closes the grab page, as every failed grab does', async (_name, make, grab) => {
    await useStorage();
    const toasts = recordToasts();
    const nav = recordNavigation();
    // The state is not taken out because it starts offline and stays so for the whole test.
    const { api } = operations();
    const controller = make(api);
    // Both functions come from the same row, but TypeScript sees a union of the two rows; the cast
    // lets the controller fit either grab.
    await grab(controller as never);
    // The calls are compared whole: one back, with no result for the opener and no other
    // navigation.
    expect([toasts, nav.calls]).toEqual([[NO_NETWORK], [{ kind: 'back' }]]);
  });
});
