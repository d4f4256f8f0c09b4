/*
 * Follows the first screens: the splash image, the consent dialog and the splash ad that leads to
 * the lobby. Controllers and components run for real, while the navigator, storage, plugins and
 * mostly the clock are replaced, so a test can step to an exact millisecond and read what was
 * asked. The recurring rule is that each screen is left once, whichever of a timer, a tap, an SDK
 * answer or an ad event comes first, and that nothing happens after it has closed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { installNavigator, type Navigator, type RouteArguments } from '@/kernel/navigation';
import { SplashImageController } from '@/app/splash/SplashImageController';
import { SplashAdController, SPLASH_AD_TIMEOUT_MS } from '@/app/splash/SplashAdController';
import SplashAdBox from '@/app/splash/SplashAdBox.vue';
import ConsentDialog from '@/app/splash/ConsentDialog.vue';
import { CONSENT_REFUSED, giveConsent, openAgreementPage, refuseConsent } from '@/app/splash/consent';
import { StoreAction, storeKey } from '@/api/storage/StoreAction';
import { SPLASH_VIEW_TYPE } from '@/platform/advertising';
import { scriptedAdvertising } from '../../support/plugins';
import { recordLog, recordToasts, useStorage } from '../../support/platform';
import { useConfigDocument } from '../../support/shell';

const FLAG = storeKey(StoreAction.firstNotification);

/** A navigator that records what it was asked. */
function recordNavigation(current = '/') {
  const asked: [string, string, RouteArguments | undefined][] = [];
  // Makes one recorder for each kind of navigation. All of them write to the same list, so the
  // order between pushes, replacements and clearings is kept.
  const record = (kind: string) => async (path: string, args?: RouteArguments) => {
    asked.push([kind, path, args]);
    return undefined;
  };
  const navigator = {
    navigateToRoute: record('push'),
    replaceRoute: record('replace'),
    clearStackAndOpen: record('clear'),
    currentRouteName: () => current,
    routeArguments: () => undefined,
    routeParameters: () => ({}),
  } as unknown as Navigator;
  installNavigator(navigator);
  return asked;
}

describe('the splash image', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Vitest runs a function returned from beforeEach after the test, which puts the real clock
    // back.
    return () => vi.useRealTimers();
  });

  it.each([
    ['first launch', {}, [], true],
    ['consent given', { [FLAG]: true }, [['clear', '/', undefined]], false],
  ])('%s: fades in after 200 ms over 2 s, then goes on', async (_name, stored, navigations, asks) => {
    await useStorage(stored);
    const asked = recordNavigation();
    const controller = new SplashImageController();
    controller.onStart();
    // The times add up: nothing at 199 ms, opacity 1 at 200 ms, still no next step at 2199 ms, and
    // the next step at 2200 ms.
    vi.advanceTimersByTime(199);
    expect(controller.opacity).toBe(0);
    vi.advanceTimersByTime(1);
    expect(controller.opacity).toBe(1);
    vi.advanceTimersByTime(1999);
    expect([asked, controller.showConsent]).toEqual([[], false]);
    vi.advanceTimersByTime(1);
    // With consent the stack is cleared and "/" opened again; without it the dialog appears and no
    // navigation is made.
    expect([asked, controller.showConsent]).toEqual([navigations, asks]);
  });
});

describe('the consent dialog', () => {
  it('"不同意" shows its toast each time and nothing else', () => {
    const toasts = recordToasts();
    const asked = recordNavigation();
    refuseConsent();
    refuseConsent();
    expect(toasts).toEqual([CONSENT_REFUSED, CONSENT_REFUSED]);
    expect(asked).toEqual([]);
  });

  it('"同意" waits for the flag to be stored before it goes on', async () => {
    const { platform } = await useStorage();
    let release!: () => void;
    // Binds the real method before it is replaced; calling platform.set inside the replacement
    // would call the replacement again.
    const write = platform.set.bind(platform);
    // Holds the write back until release is called, so the test can look at the moment between the
    // tap and the stored flag. If consent went on before the write, agree would already have been
    // called there.
    platform.set = (key, value) => new Promise<void>((done) => (release = () => void write(key, value).then(done)));
    const agree = vi.fn();
    const giving = giveConsent(agree);
    await flushPromises();
    expect(agree).not.toHaveBeenCalled();
    release();
    await giving;
    expect(agree).toHaveBeenCalledOnce();
    // The platform store holds texts, so the flag true is found there as 'true'.
    expect(platform.entries.get(FLAG)).toBe('true');
  });

  it('"同意" tapped twice goes on once', async () => {
    await useStorage();
    const agree = vi.fn();
    // The dialog is moved into the document body, so its button is looked up through the document
    // and not through the mounted wrapper.
    const dialog = mount(ConsentDialog, { props: { agree, teleport: 'body', show: true }, attachTo: document.body });
    await flushPromises();
    const confirm = document.querySelector<HTMLButtonElement>('.consent-dialog .van-dialog__confirm');
    confirm?.click();
    // The second tap comes without a wait in between, while the first is still being handled.
    confirm?.click();
    await flushPromises();
    expect(agree).toHaveBeenCalledOnce();
    // The document is shared by the tests of this file, so the dialog has to be taken out again.
    dialog.unmount();
  });

  // The address is the configured base with "yinsi/" or "xieyi/" added directly, so the base has
  // to end in a slash.
  it.each([
    ['privacy', { url: 'https://admin.test/yinsi/', title: '隐私政策' }],
    ['agreement', { url: 'https://admin.test/xieyi/', title: '用户协议' }],
  ] as const)('the %s link opens the in-app web page', async (kind, args) => {
    await useConfigDocument({ settings: { agreementBaseurl: 'https://admin.test/' } });
    const asked = recordNavigation();
    await openAgreementPage(kind);
    expect(asked).toEqual([['push', '/h5Page', args]]);
  });
});

describe('the splash ad', () => {
  beforeEach(async () => {
    vi.useFakeTimers();
    await useConfigDocument({ settings: { ad: { androidSplashSlotId: '3000000000000001' } } });
    await useStorage();
    return () => vi.useRealTimers();
  });

  // Starts the controller with a chosen SDK answer. A promise may be given to keep the answer
  // open. Advancing by 0 ms lets an answer that is already there take effect before the test goes
  // on.
  const started = async (answer: boolean | Promise<boolean>) => {
    const ads = scriptedAdvertising();
    ads.script.registerAnswer = answer;
    const asked = recordNavigation('/adSplash');
    const controller = new SplashAdController();
    controller.onStart();
    await vi.advanceTimersByTimeAsync(0);
    return { ads, asked, controller };
  };
  // The splash page is replaced rather than covered, so going back from the lobby does not return
  // to the ad.
  const lobby = ['replace', '/lobby', { login: 'first' }];

  it('with no event at all, leaves for the lobby after 20 s, once', async () => {
    const { asked, controller } = await started(true);
    expect(controller.showAd).toBe(true);
    await vi.advanceTimersByTimeAsync(SPLASH_AD_TIMEOUT_MS - 1);
    expect(asked).toEqual([]);
    // The previous step stopped 1 ms before the limit. A whole further period passes the limit and
    // leaves room for a second departure, which must not come.
    await vi.advanceTimersByTimeAsync(SPLASH_AD_TIMEOUT_MS);
    expect(asked).toEqual([lobby]);
  });

  it('an SDK that does not start leaves at once', async () => {
    const { asked, controller } = await started(false);
    // A refused start leaves without showing the ad; the wait that follows proves that the timer
    // does not open the lobby again.
    expect([asked, controller.showAd]).toEqual([[lobby], false]);
    await vi.advanceTimersByTimeAsync(SPLASH_AD_TIMEOUT_MS);
    expect(asked).toEqual([lobby]);
  });

  it('an SDK answer after the timer left changes nothing; the timer goes with the page', async () => {
    let answer!: (started: boolean) => void;
    const late = await started(new Promise<boolean>((done) => (answer = done)));
    await vi.advanceTimersByTimeAsync(SPLASH_AD_TIMEOUT_MS);
    // The timer has already left for the lobby, so this late yes must neither show the ad nor
    // navigate again.
    answer(true);
    await vi.advanceTimersByTimeAsync(0);
    expect([late.asked, late.controller.showAd]).toEqual([[lobby], false]);

    const closed = await started(new Promise<boolean>(() => {}));
    // Closing the page stops its timer; otherwise the lobby would open over whatever page came
    // next.
    closed.controller.onClose();
    await vi.advanceTimersByTimeAsync(SPLASH_AD_TIMEOUT_MS);
    expect(closed.asked).toEqual([]);
  });

  // Mounts the ad box with the controller's own leaveSplash, so ad events and the timer share one
  // exit. Events are sent on a channel named after the view type and view id 7, the same id that
  // is used when the view is disposed.
  async function showBox() {
    const run = await started(true);
    const view = mount(SplashAdBox, { props: { androidId: '3000000000000001', iosId: '3000000000000002', leave: run.controller.leaveSplash } });
    await vi.advanceTimersByTimeAsync(0);
    const channel = `${SPLASH_VIEW_TYPE}_7`;
    const send = async (method: string, args?: unknown) => {
      run.ads.emit(channel, { method, arguments: args });
      await vi.advanceTimersByTimeAsync(0);
    };
    return { ...run, view, channel, send };
  }

  it('creates the native view with its four parameters', async () => {
    const { ads } = await showBox();
    expect(ads.calls.find((c) => c.method === 'createSplashAdView')?.options).toEqual({
      viewType: SPLASH_VIEW_TYPE,
      creationParams: { androidId: '3000000000000001', fetchDelay: 5000, downloadConfirm: true, isBidding: false },
    });
  });

  // The last two columns say whether the event opens the lobby and whether the ad view remains.
  // Closing leaves but keeps the view in place; a failure leaves and also removes it. The other
  // events are logged and change nothing.
  it.each([
    ['onShow', undefined, '开屏广告显示', false, true],
    ['onClick', undefined, '开屏广告点击', false, true],
    ['onExpose', undefined, '开屏广告曝光', false, true],
    ['onADTick', 3, '开屏广告倒计时剩余时间 3', false, true],
    ['onClose', undefined, '开屏广告关闭', true, true],
    ['onFail', { code: 4001, message: 'no ad' }, '开屏广告失败  4001 no ad', true, false],
  ])('%s logs "%s"', async (method, args, line, leaves, visible) => {
    const log = recordLog();
    const { send, asked, view } = await showBox();
    await send(method, args);
    expect(log.map((l) => l.text)).toContain(line);
    expect(asked).toEqual(leaves ? [lobby] : []);
    expect(view.find('.splash-ad-view').exists()).toBe(visible);
  });

  it('"onClose" and then the timer: the lobby opens once', async () => {
    const { send, asked } = await showBox();
    await send('onClose');
    await vi.advanceTimersByTimeAsync(SPLASH_AD_TIMEOUT_MS);
    expect(asked).toEqual([lobby]);
  });

  // The ecpm chooses the shape of the reported argument: 250 is sent back as expectCostPrice 250,
  // and 1 already takes that form, so the border lies just above 0.
  it.each([
    [0, { winPrice: 1000, lossReason: 1, adnId: '2' }],
    [1, { expectCostPrice: 1, highestLossPrice: 0 }],
    [250, { expectCostPrice: 250, highestLossPrice: 0 }],
  ])('"onECPM" with ecpm %s reports the bid on the view\'s channel', async (ecpm, argument) => {
    const log = recordLog();
    const { send, ads, channel } = await showBox();
    await send('onECPM', { ecpmLevel: 'B', ecpm });
    expect(ads.calls.filter((c) => c.method === 'invokeSplashAdView')).toEqual([
      { method: 'invokeSplashAdView', options: { channel, method: 'biddingSucceeded', arguments: argument } },
    ]);
    expect(log.map((l) => l.text)).toContain(`开屏广告竞价  ecpmLevel=B  ecpm=${ecpm}`);
  });

  it('events after the view went change nothing, and the native view is disposed', async () => {
    const { send, asked, view, ads } = await showBox();
    // After unmounting, a close event must no longer reach the controller, and the native view has
    // to be disposed by its id, since removing the element does not free it.
    view.unmount();
    await send('onClose');
    expect(asked).toEqual([]);
    expect(ads.calls.filter((c) => c.method === 'disposeSplashAdView')).toEqual([{ method: 'disposeSplashAdView', options: { viewId: 7 } }]);
  });
});
