/*
 * Follows the first load of a page through its phases: loading, then loaded or failed with a text,
 * with retry as the way back from failure. Most tests hold each run open through a deferred
 * promise, so they decide when and in what order runs settle. Once loaded, the phase no longer
 * falls back, and only the newest run may change it. The last test mounts the view to check that
 * the phases reach the screen.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { parseApiResponse } from '@/api/request/ApiResponse';
import { ApiError, ApiFailure, HttpStatusError } from '@/api/request/errors';
import { RecordReadError } from '@/models/toolkit';
import { Controller } from '@/kernel/state/Controller';
import { FirstLoad, loadFailureText } from '@/kernel/state/FirstLoad';
import FirstLoadView from '@/components/load/FirstLoadView.vue';
import { deferred, type Deferred } from '../../support/deferred';

/** A load whose every run waits for the test to answer it. */
function heldLoad() {
  // Every call of the work adds one entry, so runs[0] is the first attempt, runs[1] the second,
  // and the length tells how often the work was started.
  const runs: Deferred<void>[] = [];
  const load = new FirstLoad(() => {
    const run = deferred<void>();
    runs.push(run);
    return run.promise;
  });
  return { load, runs };
}

const failure = (body: Record<string, unknown>) => new ApiFailure('', parseApiResponse(body));

// Only a business failure that carries its own message shows that message. A bad status, a
// time-out or a misshapen answer gets the general text, so technical details such as a model or
// field name stay off the page.
describe('the failure text of a first load', () => {
  it.each([
    ['a business failure with its message', failure({ code: 1, msg: '订单不存在' }), '订单不存在'],
    ['a business failure with only `message`', failure({ code: 1, message: '服务维护中' }), '服务维护中'],
    ['a business failure that names nothing', failure({ code: 1 }), '加载失败'],
    ['a status other than 200', new HttpStatusError(500), '加载失败'],
    ['a time-out', new ApiError(1004, '连接超时！'), '加载失败'],
    ['an answer of the wrong shape', new RecordReadError('ShareWalletModel', 'balance', 'expected num, got text'), '加载失败'],
  ])('%s: %s', (_case, error, text) => {
    expect(loadFailureText(error)).toBe(text);
  });
});

describe('a first load', () => {
  it('loads, or fails with its text, and a retry runs the work again', async () => {
    const { load, runs } = heldLoad();
    expect(load.phase).toBe('loading');
    const first = load.run();
    // runs[0] exists here because run() starts the work synchronously, before its promise is
    // awaited. The rejection is turned into a false result instead of being thrown.
    runs[0]!.reject(failure({ code: 2, msg: '服务繁忙' }));
    expect(await first).toBe(false);
    expect([load.phase, load.failureText]).toEqual(['failed', '服务繁忙']);

    const again = load.retry();
    expect(load.phase).toBe('loading');
    // A second tap while it runs asks nothing more.
    await load.retry();
    expect(runs).toHaveLength(2);
    runs[1]!.resolve();
    expect(await again).toBe(true);
    expect(load.phase).toBe('loaded');
  });

  it('keeps its content once loaded: a later run that fails changes nothing on the page', async () => {
    const { load, runs } = heldLoad();
    const first = load.run();
    runs[0]!.resolve();
    await first;
    // A later run() is allowed after loading and does start the work, but its 502 leaves the phase
    // at loaded. retry() then answers false, as there is no failure to retry.
    const reload = load.run();
    runs[1]!.reject(new HttpStatusError(502));
    await reload;
    expect(load.phase).toBe('loaded');
    expect(await load.retry()).toBe(false);
  });

  it('counts only its newest run: an older one settling late changes nothing', async () => {
    const { load, runs } = heldLoad();
    const older = load.run();
    const newer = load.run();
    runs[1]!.resolve();
    await newer;
    // The older run fails after the newer one has succeeded. Its result is false and the phase
    // stays loaded; otherwise a slow old request could replace good content with an error.
    runs[0]!.reject(new HttpStatusError(500));
    expect(await older).toBe(false);
    expect(load.phase).toBe('loaded');
  });

  it('of a controller: nothing it answers after the controller closed counts', async () => {
    const answer = deferred<number>();
    class WalletController extends Controller {
      balance: number | undefined = undefined;
      /**
       * A load made through the controller is tied to its life, so closing the controller also
       * stops the load from changing phase.
       */
      readonly page = this.firstLoad(async () => {
        this.balance = await answer.promise;
      });
      protected override start(): void {
        void this.page.run();
      }
    }
    const controller = new WalletController();
    controller.onStart();
    controller.onClose();
    answer.reject(new HttpStatusError(500));
    await flushPromises();
    // The rejection came after onClose, so the phase remains as it was at closing and does not
    // become failed.
    expect(controller.page.phase).toBe('loading');
  });
});

describe('FirstLoadView', () => {
  it('shows loading, then the failure with 重试, which asks again and then shows the content', async () => {
    const { load, runs } = heldLoad();
    void load.run();
    const wrapper = mount(FirstLoadView, { props: { load }, slots: { default: '<p class="content">余额 12.5</p>' } });
    expect(wrapper.find('[role="status"]').text()).toContain('加载中...');
    expect(wrapper.find('.content').exists()).toBe(false);

    runs[0]!.reject(new HttpStatusError(500));
    await flushPromises();
    // The text joins the failure message 加载失败 and the button label 重试.
    expect(wrapper.find('[role="alert"]').text()).toBe('加载失败重试');
    expect(wrapper.find('.content').exists()).toBe(false);

    await wrapper.find('button').trigger('click');
    // The click has already started the second run, and the view is back in its loading state
    // before that run is answered.
    expect(runs).toHaveLength(2);
    expect(wrapper.find('[role="status"]').exists()).toBe(true);
    runs[1]!.resolve();
    await flushPromises();
    expect(wrapper.find('.content').text()).toBe('余额 12.5');
    expect(wrapper.find('[role="alert"]').exists()).toBe(false);
  });
});
