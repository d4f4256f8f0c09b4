/*
 * Exercises the lobby's promotion card, voucher records, recharge address binding and outside
 * links by running the real controllers and helpers against fake APIs. The builders `card`,
 * `records` and `cert` install recorders for navigation, toasts, storage or the image saver first
 * and create the controller afterwards, so its first calls already meet the fakes. A test then
 * calls the controller as taps would and compares the recorded calls, the toasts and the public
 * state. The ports are global, so a test that depends on one sets its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { startController } from '../../support/shell';
import { newPageResult } from '@/api/paging/PageResult';
import { ApiFailure } from '@/api/request/errors';
import { parseApiResponse } from '@/api/request/ApiResponse';
import { HxlBindStateModel, HxlWalletRecordModel, OriginalSharesModel } from '@/models/vouchers';
import { RealNameStateModel } from '@/models/users';
import { setClipboardPort } from '@/platform/clipboard';
import { setImageSaverPort } from '@/platform/imageSaver';
import { invitationLink, cardFileName, INVITE_FRAME, qrBox, qrPlacement } from '@/lobby/home/promotionCard';
import { PromotionCardState } from '@/lobby/home/PromotionCardState';
import { voucherRows } from '@/lobby/stock_cert/voucherRows';
import { VoucherRecordController } from '@/lobby/stock_cert/VoucherRecordController';
import { OriginalStockCertController, type StockCertApi } from '@/lobby/stock_cert/OriginalStockCertController';
import { openExternalUrl } from '@/lobby/stock_cert/openExternalUrl';
import { setSystemBrowser } from '@/components/web/systemBrowser';
import { recordNavigation } from '../../support/navigation';
import { recordToasts, useStorage } from '../../support/platform';


describe('the promotion card', () => {
  it.each([
    { debug: false, userId: 20001, link: 'https://get.example/app?sid=20001' },
    { debug: true, userId: 20001, link: 'https://debug.example/app?sid=20001' },
    { debug: false, userId: 0, link: 'https://get.example/app?sid=0' },
  ])('debug $debug, user $userId: $link', ({ debug, userId, link }) => {
    const config = { debug, downloadBaseurlRelease: 'https://get.example/app', downloadBaseurlDebug: 'https://debug.example/app' };
    expect(invitationLink(config, userId)).toBe(link);
  });

  it('names a saved card by local time without leading zeros', () => {
    // JavaScript counts months from 0, so the 2 passed here is March and appears as 3 in the name,
    // just as 11 becomes 12 below.
    expect(cardFileName(new Date(2024, 2, 5, 9, 7, 2))).toBe('velk_2024_3_5_9_7_2');
    expect(cardFileName(new Date(2025, 11, 31, 23, 59, 59))).toBe('velk_2025_12_31_23_59_59');
  });

  it.each([
    // r = 360 / (h - 58 - t) / 0.5628…; side 156 / r; 34 r from the bottom when r > 1, else 425.51 from the top.
    { height: 640, inset: 0, side: 141.95, offset: 37.37, from: 'bottom', top: 460.3 },
    { height: 690, inset: 0, side: 154.14, offset: 34.41, from: 'bottom', top: 451.06 },
    { height: 720, inset: 24, side: 155.61, offset: 34.09, from: 'bottom', top: 449.92 },
    { height: 780, inset: 0, side: 176.09, offset: 425.51, from: 'top', top: 425.51 },
    { height: 820, inset: 0, side: 185.85, offset: 425.51, from: 'top', top: 425.51 },
  ])('a 360 × $height screen (inset $inset): side $side, $offset from the $from', ({ height, inset, side, offset, from, top }) => {
    // For height 640 and inset 0: r = 360 / 582 / 0.5628 ≈ 1.099, so the side is 156 / 1.099 ≈
    // 141.95 and the offset 34 × 1.099 ≈ 37.37 from the bottom. At height 780, r ≈ 0.886 is below
    // 1, and the fixed 425.51 from the top applies.
    const placement = qrPlacement(360, height, inset);
    expect(placement.from).toBe(from);
    expect(placement.side).toBeCloseTo(side, 2);
    expect(placement.offset).toBeCloseTo(offset, 2);
    // The box is measured within the picture, not the screen. In the three "bottom" rows top +
    // side + offset comes to about 639.62, which is 360 / 0.5628, whatever the screen height; for
    // 690 that is 451.06 + 154.14 + 34.41. Horizontally the code is centred.
    const box = qrBox(360, height, inset);
    expect(box.top).toBeCloseTo(top, 2);
    expect(box.left).toBeCloseTo((360 - side) / 2, 2);
  });

  // With no inset, r passes 1 at a height of about 698, so these heights cover both ways of
  // anchoring: 560 to 690 measure from the bottom, 720 to 820 from the top.
  it.each([560, 600, 640, 690, 720, 760, 800, 820])('on a 360 × %i screen the code lies inside the frame of the picture', (height) => {
    const box = qrBox(360, height, 0);
    expect(box.left).toBeGreaterThanOrEqual(INVITE_FRAME.left);
    expect(box.right).toBeLessThanOrEqual(INVITE_FRAME.right);
    expect(box.top).toBeGreaterThanOrEqual(INVITE_FRAME.top);
    expect(box.bottom).toBeLessThanOrEqual(INVITE_FRAME.bottom);
  });

  // `capture` stands for drawing the card, with undefined meaning that there is no picture yet,
  // and `save` decides how the image saver answers. The saver is wrapped in a spy so that tests
  // can check the bytes and the file name it was given.
  function card(capture: () => Promise<Uint8Array | undefined>, save: () => Promise<{ isSuccess: boolean }>) {
    const nav = recordNavigation('/lobby/provider_card_page');
    const toasts = recordToasts();
    const saver = vi.fn(save);
    setImageSaverPort({ saveImage: saver });
    return { nav, toasts, saver, state: new PromotionCardState(capture, { link: 'https://get.example/app?sid=1', captureKey: 'card-1' }) };
  }

  // `saveCard` resolves to true in all three cases, even when saving was refused or threw. The
  // result therefore says that the attempt ran to its end, not that a picture was stored; only the
  // toast tells success from failure.
  it.each([
    { name: 'a saved picture says so', save: async () => ({ isSuccess: true }), toast: '保存成功' },
    { name: 'a refused save says it failed', save: async () => ({ isSuccess: false }), toast: '保存失败' },
    { name: 'a save that throws says it failed', save: () => Promise.reject(new Error('disk full')), toast: '保存失败' },
  ])('$name, closes "正在保存" and the sheet', async ({ save, toast }) => {
    const { nav, toasts, saver, state } = card(async () => new Uint8Array([137, 80, 78, 71]), save);
    await expect(state.saveCard(() => new Date(2024, 2, 5, 9, 7, 2))).resolves.toBe(true);
    expect(saver).toHaveBeenCalledWith(new Uint8Array([137, 80, 78, 71]), 'velk_2024_3_5_9_7_2');
    expect(toasts).toEqual([toast]);
    // Gone once its closing fade has run.
    await vi.waitFor(() => expect(document.body.textContent).not.toContain('正在保存'), { timeout: 1500 });
    expect(nav.calls.filter((c) => c.kind === 'back')).toHaveLength(1);
  });

  // False covers two situations here: there was nothing to capture, or another save is still
  // running. In the first, neither the saver nor navigation is touched, so the sheet stays open
  // for another try.
  it('a card not drawn yet saves nothing and keeps the sheet; taps during a save wait for it', async () => {
    const nothing = card(async () => undefined, async () => ({ isSuccess: true }));
    await expect(nothing.state.saveCard()).resolves.toBe(false);
    expect(nothing.saver).not.toHaveBeenCalled();
    expect(nothing.nav.calls).toEqual([]);

    let finish!: (value: { isSuccess: boolean }) => void;
    const slow = card(async () => new Uint8Array([1]), () => new Promise((done) => (finish = done)));
    // The first save is deliberately not awaited, because it cannot end before `finish` is called.
    // The second call has to return false by itself meanwhile; if it queued behind the first, this
    // test would hang.
    const first = slow.state.saveCard();
    await expect(slow.state.saveCard()).resolves.toBe(false);
    // `finish` gets its value only when the saver is called, which happens after the asynchronous
    // capture. Flushing gives the first save time to get there before `finish` is used.
    await flushPromises();
    finish({ isSuccess: true });
    await first;
    expect(slow.saver).toHaveBeenCalledTimes(1);
    // The progress text sits in the document body, which the tests of this suite share, so the
    // test waits until it has faded instead of leaving it to the next one.
    await vi.waitFor(() => expect(document.body.textContent).not.toContain('正在保存'), { timeout: 1500 });
  });
});

describe('the voucher records', () => {
  const row = (cType: number, num = 1) => HxlWalletRecordModel.read({ cType, num, createdAt: '2024-03-01 10:00:00' });

  it('number every row the server sent but show only inflows and outflows', () => {
    // `count` is the position in the server's list before filtering. The row of type 5 is hidden
    // but still uses up number 2, so the outflow after it is numbered 3. Types 1 and 3 are
    // inflows, 2 and 4 outflows; 0, 5 and 9 are dropped.
    expect(voucherRows([row(1, 10), row(5), row(2, 30)])).toEqual([
      { count: 1, kind: '原始通证流入', createdAt: '2024-03-01 10:00:00', num: 10 },
      { count: 3, kind: '原始通证流出', createdAt: '2024-03-01 10:00:00', num: 30 },
    ]);
    expect(voucherRows([row(0), row(5), row(9)])).toEqual([]);
    expect(voucherRows([row(3), row(4)]).map((r) => r.kind)).toEqual(['原始通证流入', '原始通证流出']);
  });

  function records(total: number, args?: Record<string, unknown>, month?: Date) {
    const nav = recordNavigation('/lobby/original_stock_cert/voucher_record_page');
    nav.args = args;
    // The fake serves pages as a server with `total` rows would: for 11 rows, page 2 holds min(10,
    // 11 - 10) = 1 row. Beyond the last page the length turns negative, which `Array.from` treats
    // as 0, giving an empty page.
    const api = {
      findHxlWalletRecord: vi.fn(async (_wallet: string, _month: string, page: number, size: number) =>
        newPageResult({ content: Array.from({ length: Math.min(size, total - (page - 1) * size) }, () => row(1)), total }),
      ),
    };
    const controller = new VoucherRecordController(api, async () => month);
    return { api, controller };
  }

  // These totals sit on either side of a full page. With 10 rows the first page already holds
  // everything, so `loadMore` sends nothing; with 11 one row is left and page 2 is requested.
  it.each([
    { total: 10, pages: [1] },
    { total: 11, pages: [1, 2] },
  ])('a total of $total asks for pages $pages of 10', async ({ total, pages }) => {
    const { api, controller } = records(total, { hxlWallet: 'HXL1' });
    // Set before the start so that the first request already carries 2024-03 and the expectation
    // does not depend on the day the test runs.
    controller.selectedMonth = new Date(2024, 2, 15);
    await startController(controller);
    await controller.records.loadMore();
    expect(api.findHxlWalletRecord.mock.calls.map((c) => c.slice(0, 3))).toEqual(pages.map((p) => ['HXL1', '2024-03', p]));
    expect(api.findHxlWalletRecord.mock.calls[0]?.[3]).toBe(10);
  });

  it('asks with an empty wallet without the argument; a chosen month reloads from page 1, a dismissed one changes nothing', async () => {
    const chosen = records(3, undefined, new Date(2023, 10, 1));
    await startController(chosen.controller);
    expect(chosen.api.findHxlWalletRecord.mock.calls[0]?.[0]).toBe('');
    await chosen.controller.chooseMonth();
    await flushPromises();
    expect(chosen.api.findHxlWalletRecord.mock.calls.at(-1)?.slice(1, 3)).toEqual(['2023-11', 1]);

    // Without a month the picker answers undefined, as when its sheet is dismissed. The single
    // request is the one from the start, so no reload took place.
    const dismissed = records(3);
    await startController(dismissed.controller);
    await dismissed.controller.chooseMonth();
    expect(dismissed.api.findHxlWalletRecord).toHaveBeenCalledTimes(1);
  });

  it('a burst of taps on the month opens one sheet', async () => {
    // Only the fake API is taken from the builder. Its own picker answers at once, which would
    // leave no time for a second tap, so a controller with a picker that stays open is built
    // below.
    const { api } = records(3);
    let answer!: (month: Date) => void;
    const pick = vi.fn(() => new Promise<Date | undefined>((done) => (answer = done)));
    const controller = new VoucherRecordController(api, pick);
    await startController(controller);
    const taps = [controller.chooseMonth(), controller.chooseMonth(), controller.chooseMonth()];
    // `answer` is called without any await after the taps, so the first `chooseMonth` must call
    // the picker synchronously; otherwise `answer` would still be unset. The other two taps also
    // have to settle, or `Promise.all` would never finish.
    answer(new Date(2023, 10, 1));
    await Promise.all(taps);
    await flushPromises();
    expect(pick).toHaveBeenCalledTimes(1);
    expect(api.findHxlWalletRecord.mock.calls.map((call) => call[1])).toEqual([expect.any(String), '2023-11']);
  });
});

describe('the stock certificate binding', () => {
  const realNameRequired = new ApiFailure('请先实名认证', parseApiResponse({ code: 40000, msg: '请先实名认证' }));

  // By default the user is verified, the wallet unbound (state 0), the address empty and binding
  // succeeds; a test names only what differs. The stored mobile and uid must be in place before
  // the controller starts, since its first binding query already carries the uid.
  async function cert(options: { verified?: boolean; bind?: () => Promise<void>; address?: string; state?: number } = {}) {
    await useStorage({ 'StoreAction.mobile': '13800138000', 'StoreAction.uid': 20001 });
    const nav = recordNavigation('/lobby/original_stock_cert');
    const toasts = recordToasts();
    const dialogs: { close: ReturnType<typeof vi.fn>; dismiss: () => void }[] = [];
    const api = {
      originalShares: vi.fn(async () => OriginalSharesModel.read({ totalFinance: 1200, hxlWalletAmount: 300.5 })),
      findIsBind: vi.fn(async () => HxlBindStateModel.read({ state: options.state ?? 0, hxlWallet: options.address ?? '' })),
      send: vi.fn(async () => {}),
      findUserForTokenMessage: vi.fn(options.bind ?? (async () => {})),
      realNameAuthCheck: vi.fn(async () => RealNameStateModel.read({ status: options.verified === false ? 0 : 1 })),
    };
    // `result` settles the same way whether the controller calls `close` or the user dismisses the
    // dialog. Only `close` is a spy, so a test can tell that the controller itself closed it.
    const open = vi.fn(() => {
      let closed!: () => void;
      const result = new Promise<undefined>((done) => (closed = () => done(undefined)));
      // `dismiss` is the dialog closing by itself (a tap on the dimmed background).
      const handle = { result, close: vi.fn(() => closed()), dismiss: () => closed() };
      dialogs.push(handle);
      return handle;
    });
    const controller = new OriginalStockCertController(api as unknown as StockCertApi, open);
    await startController(controller);
    return { nav, toasts, api, open, dialogs, controller };
  }

  it('loads the holdings and the binding; a bound wallet (state 2) shows its address', async () => {
    const { controller, api } = await cert({ state: 2, address: 'HXL9' });
    expect(api.findIsBind).toHaveBeenCalledWith(20001);
    expect([controller.shares.totalFinance, controller.shares.hxlWalletAmount]).toEqual([1200, 300.5]);
    expect([controller.isBound, controller.rechargeAddress]).toEqual([true, 'HXL9']);
  });

  it('an empty address asks for one and opens nothing; an address the server already gave needs no typing', async () => {
    const empty = await cert();
    // The address is checked before anything is opened: an empty one ends in the toast. In the
    // second case the address came with the binding query, so no input is needed although state 0
    // means unbound.
    await empty.controller.bindRechargeAddress();
    expect(empty.toasts).toEqual(['请输入充值地址']);
    expect(empty.open).not.toHaveBeenCalled();

    const given = await cert({ state: 0, address: 'HXL7' });
    await given.controller.bindRechargeAddress();
    expect(given.open).toHaveBeenCalledWith(expect.objectContaining({ title: '通证绑定', phoneLabel: '手机号', phone: '13800138000' }));
  });

  it('taps on "绑定" during the check or while its dialog is open open one dialog', async () => {
    const { controller, api, open } = await cert({ address: 'HXL7' });
    // The fake dialog never closes here, so `bindRechargeAddress` must resolve once it is open,
    // without waiting for its result. Three taps lead to two verification checks but a single
    // dialog.
    await Promise.all([controller.bindRechargeAddress(), controller.bindRechargeAddress()]);
    await controller.bindRechargeAddress();
    expect(api.realNameAuthCheck).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('a dialog dismissed by a tap outside lets "绑定" open it again', async () => {
    const { controller, open, dialogs } = await cert({ address: 'HXL7' });
    await controller.bindRechargeAddress();
    dialogs[0]!.dismiss();
    // The dismissal reaches the controller through the promise `result`, so its callbacks must run
    // before the next tap; until then the dialog still counts as open.
    await flushPromises();
    await controller.bindRechargeAddress();
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('an unverified user verifies first; only a verification that passed opens the dialog', async () => {
    const passed = await cert({ verified: false, address: 'HXL7' });
    // The recorder hands this result back when the page is left. The dialog then follows without a
    // second tap. In the other case no result is set, which stands for leaving without having
    // passed.
    passed.nav.results.set('/real_name_page', { success: true });
    await passed.controller.bindRechargeAddress();
    expect(passed.nav.calls.map((c) => c.path)).toEqual(['/real_name_page']);
    expect(passed.open).toHaveBeenCalledTimes(1);

    const left = await cert({ verified: false, address: 'HXL7' });
    await left.controller.bindRechargeAddress();
    expect(left.open).not.toHaveBeenCalled();
  });

  it('binds with the typed code: bound, told, the window closed, the dialog gone', async () => {
    const { controller, api, toasts, dialogs } = await cert({ address: 'HXL7' });
    await controller.bindRechargeAddress();
    await controller.sendBindSmsCode();
    expect(api.send).toHaveBeenCalledWith('13800138000');
    expect(controller.codeSentAt).toBeGreaterThan(0);
    controller.smsCode = '246810';
    await expect(controller.confirmBind()).resolves.toBe(true);
    expect(api.findUserForTokenMessage).toHaveBeenCalledWith('HXL7', '246810', 20001, '13800138000');
    // A successful bind resets `codeSentAt` to 0, which ends the code window, and sets `isBound`
    // without a new start of the controller.
    expect([controller.isBound, controller.codeSentAt, toasts]).toEqual([true, 0, ['绑定成功']]);
    expect(dialogs[0]?.close).toHaveBeenCalled();
  });

  // The check at the first tap passes, so it is the server's answer to the bind that triggers the
  // detour. `confirmBind` yields false even though verification succeeded, because nothing is
  // bound yet: the user has to confirm again in the second dialog, after the first was closed.
  it('40000 on binding detours through verification and opens the dialog again, never two at once', async () => {
    const { controller, nav, open, dialogs } = await cert({ address: 'HXL7', bind: () => Promise.reject(realNameRequired) });
    nav.results.set('/real_name_page', { success: true });
    await controller.bindRechargeAddress();
    await expect(controller.confirmBind()).resolves.toBe(false);
    expect(nav.calls.map((c) => c.path)).toEqual(['/real_name_page']);
    expect(dialogs[0]?.close).toHaveBeenCalled();
    expect(open).toHaveBeenCalledTimes(2);
    expect(controller.isBound).toBe(false);
  });

  it('another refusal keeps the dialog and the window as they were', async () => {
    const { controller, dialogs } = await cert({ address: 'HXL7', bind: () => Promise.reject(new ApiFailure('验证码错误', parseApiResponse({ code: 1, msg: '验证码错误' }))) });
    await controller.bindRechargeAddress();
    await controller.sendBindSmsCode();
    // The value is kept for comparison because a refusal other than 40000 must leave the code
    // window running: the user can correct the code in the same dialog without asking for a new
    // one.
    const window = controller.codeSentAt;
    await expect(controller.confirmBind()).resolves.toBe(false);
    expect(dialogs[0]?.close).not.toHaveBeenCalled();
    expect(controller.codeSentAt).toBe(window);
  });

  it('copies exactly the bound address', async () => {
    const copied: string[] = [];
    setClipboardPort({ writeText: async (text) => void copied.push(text) });
    // The address ends in a space on purpose: trimming or reformatting it before copying would
    // make the comparison fail.
    const { controller, toasts } = await cert({ state: 2, address: 'HXL 9 ' });
    await controller.copyRechargeAddress();
    expect([copied, toasts]).toEqual([['HXL 9 '], ['复制成功']]);
  });
});

describe('the circulation guide address', () => {
  // Only the two web schemes reach the browser. A script address and an empty one both resolve to
  // false with a toast rather than throwing, so a caller needs no error handling for them.
  it.each([
    { address: 'https://partner.example/app', opened: true },
    { address: 'http://partner.example/app', opened: true },
    { address: 'javascript:alert(1)', opened: false },
    { address: '', opened: false },
  ])('$address opened outside the app: $opened', async ({ address, opened }) => {
    const toasts = recordToasts();
    const browser = vi.fn(async () => {});
    setSystemBrowser(browser);
    await expect(openExternalUrl(address)).resolves.toBe(opened);
    expect(browser).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(toasts).toEqual(opened ? [] : ['无法打开该链接']);
  });
});
