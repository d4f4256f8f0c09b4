/* eslint-disable vue/one-component-per-file -- small page fixtures, one per test */
import { describe, expect, it, onTestFinished } from 'vitest';
import { defineComponent, h, nextTick, onMounted, ref } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { navigateBack } from '@/kernel/navigation';
import { Controller } from '@/kernel/state/Controller';
import DeferredPage from '@/kernel/stack/DeferredPage.vue';
import { usePageController } from '@/kernel/stack/pageEntry';
import PageStackView from '@/kernel/stack/PageStackView.vue';
import type { PageLoader } from '@/kernel/stack/RouteDefinition';
import { PageNotFetchedError } from '@/kernel/stack/PageNotFetchedError';
import { setAppRestartPort } from '@/platform/appRestart';
import { controllersOf, useStack } from '../../support/shell';
import { recordToasts } from '../../support/platform';

/** Two animation frames: the least a loading view is drawn for. */
const frames = async () => {
  // Three rounds, each a frame callback followed by a zero timer, so tasks queued during a frame
  // run before the next one is requested. The flush after the loop lets promise callbacks left by
  // the last round finish before a test reads the DOM.
  for (let i = 0; i < 3; i++) {
    await new Promise((done) => requestAnimationFrame(() => done(undefined)));
    await new Promise((done) => setTimeout(done, 0));
  }
  await flushPromises();
};

/**
 * `id` stays 0 until `start` reads it from the route, so `/mall/product_page/35` gives 35. `note`
 * lives here rather than in the component: the page's input handler writes it and the render
 * function reads it back.
 */
class ProductController extends Controller {
  id = 0;
  note = '';
  protected override start() {
    this.id = this.readIntParameter('id');
  }
}

/**
 * Shared by all instances of `ProductPage`, so a test that counts mounts must set it to 0 first.
 */
let mounts = 0;
const ProductPage = defineComponent({
  setup() {
    const controller = usePageController(ProductController);
    onMounted(() => (mounts += 1));
    return () =>
      h('div', { class: 'product' }, [
        h('h2', `product ${controller.id}`),
        h('input', { value: controller.note, onInput: (e: Event) => (controller.note = (e.target as HTMLInputElement).value) }),
      ]);
  },
});

describe('the stack view', () => {
  it('keeps two product pages apart; back shows the first exactly as it was', async () => {
    mounts = 0;
    const stack = useStack([
      {
        path: '/mall/product_page/:id',
        page: async () => ({ default: ProductPage }),
        controllers: controllersOf(ProductController),
      },
    ]);
    const view = mount(PageStackView, { props: { stack }, attachTo: document.body });
    // The returned promise is dropped on purpose; `stack.settled()` waits for the navigation, and
    // `frames()` then covers the loading view that precedes the page.
    void stack.navigateToRoute('/mall/product_page/35');
    await stack.settled();
    await frames();
    // `setValue` also fires an input event, which is how the text reaches `controller.note`.
    await view.find('input').setValue('half a review');

    void stack.navigateToRoute('/mall/product_page/36');
    await stack.settled();
    await frames();
    const pages = view.findAll('section');
    // Both pages stay in the DOM, the lower one first, so array positions follow the stack order.
    expect(pages.map((p) => p.find('h2').text())).toEqual(['product 35', 'product 36']);
    expect(pages.map((p) => p.find('input').element.value)).toEqual(['half a review', '']);
    // `attributes('inert')` is undefined when the attribute is absent, so `[true, false]` means
    // the covered page takes no input and the top one does.
    expect(pages.map((p) => p.attributes('inert') !== undefined)).toEqual([true, false]);

    navigateBack();
    await stack.settled();
    await frames();
    const [first] = view.findAll('section');
    expect(first?.find('h2').text()).toBe('product 35');
    expect(first?.find('input').element.value).toBe('half a review');
    expect(first?.attributes('inert')).toBeUndefined();
    // One mount for product 35 and one for 36. Rebuilding the first page on return would make it
    // 3, even if its text had been restored.
    expect(mounts).toBe(2);
    view.unmount();
  });
});

describe('a frame', () => {
  class TickController extends Controller {
    ticked = false;
  }
  // A tab drawn anew at every visit, as the mall frame's cart tab is.
  const TickTab = defineComponent({
    setup() {
      const controller = usePageController(TickController);
      return () => h('button', { class: 'tick', 'aria-pressed': String(controller.ticked), onClick: () => (controller.ticked = true) }, 'tick');
    },
  });
  // `tab` belongs to the frame component, and changing it swaps the vnode type, so Vue unmounts
  // `TickTab` and sets it up again on return. Only state held by the controller can survive that.
  const Frame = defineComponent({
    setup() {
      const tab = ref(0);
      return () =>
        h('div', [
          h('nav', [0, 1].map((index) => h('a', { class: `tab-${index}`, onClick: () => (tab.value = index) }, `tab ${index}`))),
          tab.value === 0 ? h(TickTab) : h('p', 'another tab'),
        ]);
    },
  });

  it("keeps a tab's controller across tab switches, and closes it with the frame", async () => {
    // The root page gives `navigateBack` something to return to once the frame is on top.
    const stack = useStack([
      { path: '/', page: async () => ({ default: defineComponent({ setup: () => () => h('p', 'root') }) }) },
      { path: '/frame', page: async () => ({ default: Frame }), controllers: controllersOf(TickController) },
    ]);
    const view = mount(PageStackView, { props: { stack }, attachTo: document.body });
    void stack.navigateToRoute('/');
    void stack.navigateToRoute('/frame');
    await stack.settled();
    await frames();
    // A function, not a stored wrapper, so each step queries the current DOM; the last section is
    // the top page.
    const frame = () => view.findAll('section').at(-1)!;
    await frame().find('.tick').trigger('click');
    await frame().find('.tab-1').trigger('click');
    // Proves the tab was really removed, so the pressed state seen after switching back comes from
    // the controller and not from a surviving button.
    expect(frame().find('.tick').exists()).toBe(false);
    await frame().find('.tab-0').trigger('click');
    expect(frame().find('.tick').attributes('aria-pressed')).toBe('true');
    // Taken before going back, because afterwards `stack.top` is no longer the frame's entry.
    const controller = stack.top!.controllers.find(TickController);
    navigateBack();
    await stack.settled();
    expect(controller.isClosed).toBe(true);
    view.unmount();
  });
});

describe('DeferredPage', () => {
  const Loaded = defineComponent({ setup: () => () => h('p', 'the page') });

  it('shows the loading view for at least a frame, even for a module already loaded', async () => {
    let calls = 0;
    const loader: PageLoader = () => {
      calls += 1;
      return Promise.resolve({ default: Loaded });
    };
    const view = mount(DeferredPage, { props: { loader } });
    // By now the loader's promise has resolved and Vue has rendered, so a progress bar still
    // present is held by the frame wait, not by loading.
    await flushPromises();
    await nextTick();
    expect(view.find('[role="progressbar"]').exists()).toBe(true);
    await frames();
    expect(view.text()).toBe('the page');
    expect(calls).toBe(1);
  });

  /** A loader failing with `failures` in turn, then answering the page; and the app restart it may ask for. */
  function flakyPage(failures: Error[], reachable = true) {
    // `failures` is consumed by `shift`: with two errors, loads 1 and 2 reject and load 3 answers
    // the page. The counts object is live, so tests compare it at the moment of each check.
    const calls = { loads: 0, restarts: 0 };
    const loader: PageLoader = () => {
      calls.loads += 1;
      const failure = failures.shift();
      return failure ? Promise.reject(failure) : Promise.resolve({ default: Loaded });
    };
    // The port is replaced before the component mounts, and the previous one is put back even when
    // the test fails.
    const previous = setAppRestartPort({ reachable: async () => reachable, restart: () => void (calls.restarts += 1) });
    onTestFinished(() => void setAppRestartPort(previous));
    return { calls, view: mount(DeferredPage, { props: { loader } }) };
  }
  const fetchFailed = () => new TypeError('Failed to fetch dynamically imported module');

  // Load 1 fails on mount and load 2 on the first click, each with its own toast. Two of these
  // errors in a row ask for no restart, unlike two failed fetches.
  it('a page not fetched offline shows the failed state and the network toast; "重新加载" loads it in place, once per burst', async () => {
    const toasts = recordToasts();
    const { calls, view } = flakyPage([new PageNotFetchedError(), new PageNotFetchedError()]);
    await frames();
    expect(view.find('[role="alert"]').text()).toBe('加载失败重新加载');
    expect(toasts).toEqual(['网络请求异常']);
    await view.find('button').trigger('click');
    await frames();
    expect([calls, toasts]).toEqual([{ loads: 2, restarts: 0 }, ['网络请求异常', '网络请求异常']]);
    // The same wrapper serves both clicks, as a fast double tap would; loads go from 2 to 3, not
    // 4.
    const button = view.find('button');
    await button.trigger('click');
    await button.trigger('click');
    expect(view.find('[role="progressbar"]').exists()).toBe(true);
    await frames();
    expect(view.text()).toBe('the page');
    expect(calls).toEqual({ loads: 3, restarts: 0 });
  });

  it('a failed fetch shows the failed state, never the raw error; "重新加载" tries in place first', async () => {
    const { calls, view } = flakyPage([fetchFailed()]);
    await frames();
    // An exact match on the whole text, so an error message leaking into the view would fail here.
    expect(view.text()).toBe('加载失败重新加载');
    await view.find('button').trigger('click');
    await frames();
    expect(view.text()).toBe('the page');
    expect(calls).toEqual({ loads: 2, restarts: 0 });
  });

  it('a fetch failed again, as an engine that keeps failed fetches answers, starts the app afresh', async () => {
    const { calls, view } = flakyPage([fetchFailed(), fetchFailed()]);
    await frames();
    await view.find('button').trigger('click');
    await frames();
    // The second failure leads to a restart instead of a third load.
    expect(calls).toEqual({ loads: 2, restarts: 1 });
  });

  it("a fetch failed again while the app's own address does not answer stays failed, and says so", async () => {
    const toasts = recordToasts();
    // With `reachable` false the same two failures leave restarts at 0, and the retry button stays
    // available.
    const { calls, view } = flakyPage([fetchFailed(), fetchFailed()], false);
    await frames();
    await view.find('button').trigger('click');
    await frames();
    expect(calls).toEqual({ loads: 2, restarts: 0 });
    expect(view.text()).toBe('加载失败重新加载');
    expect(toasts).toEqual(['网络请求异常', '网络请求异常']);
  });
});
