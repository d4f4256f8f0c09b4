/*
 * Opens the image page and the web page through the real page stack and route table, and checks
 * what they draw from their arguments. openStack installs the stack as the navigator, mounts its
 * view in the document, navigates without waiting for a result and returns once the page's header
 * is there. Each mounted view goes into a shared list, which the cleanup after a test empties
 * before it clears the navigator.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { installNavigator } from '@/kernel/navigation';
import { PageStack } from '@/kernel/stack/PageStack';
import PageStackView from '@/kernel/stack/PageStackView.vue';
import { topLevelRouteTable } from '@/app/routes/topLevelRoutes';

const mounted: { unmount(): void }[] = [];

/** The real page stack over the top-level table, without the first route's guard. */
async function openStack(path: string, args?: Record<string, unknown>, below?: string) {
  // The first route is copied with an empty guard list, so the table's own entry stays as it was;
  // the other routes keep their guards.
  const routes = topLevelRouteTable().map((route) => (route.path === '/' ? { ...route, guards: [] } : route));
  const stack = new PageStack({ routes });
  installNavigator(stack);
  const wrapper = mount(PageStackView, { props: { stack }, attachTo: document.body });
  mounted.push(wrapper);
  // The answer is the page's result, which comes only when it closes.
  if (below) void stack.navigateToRoute(below);
  void stack.navigateToRoute(path, args);
  // A function rather than a stored wrapper, because the element does not exist yet and has to be
  // looked up afresh on each try.
  const page = () => wrapper.find(`[data-route="${path}"]`);
  // The page module loads and then shows after a drawn frame.
  await vi.waitFor(() => expect(page().find('.header-scaffold').exists()).toBe(true), { timeout: 4000 });
  return { stack, wrapper, page };
}

// The first import of a page module compiles it; done once here, not inside a test's wait.
beforeAll(async () => {
  await Promise.all([import('@/components/image/ImagePage.vue'), import('@/components/web/WebPage.vue')]);
}, 30_000);

afterEach(() => {
  // Unmounting stops the toolkit's measuring timers before the test environment goes away.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount());
  installNavigator(null);
  document.body.innerHTML = '';
});

describe('the image page, opened by its route', () => {
  // Without arguments the logo and 'cover' are used. A relative asset path gets a leading slash,
  // while a full address is left as it is.
  it.each([
    { args: undefined, title: null, src: '/assets/common/logo.jpg', fit: 'cover' },
    { args: { title: '联系客服', url: 'https://img.test/service.png', color: 0xfff44336, fit: 'fill' }, title: '联系客服', src: 'https://img.test/service.png', fit: 'fill' },
    { args: { url: 'assets/common/no_order.png' }, title: null, src: '/assets/common/no_order.png', fit: 'cover' },
  ])('with $args shows $src under the title $title', async ({ args, title, src, fit }) => {
    const { page } = await openStack('/imagePage', args);
    expect(page().find('.image-page__picture img').attributes('src')).toBe(src);
    expect(page().find('.image-page__picture img').attributes('style')).toContain(`object-fit: ${fit}`);
    if (title) {
      expect(page().find('.header-scaffold__title').text()).toBe(title);
      // The colour argument 0xfff44336 is read as alpha, red, green, blue: f4 is 244, 43 is 67 and
      // 36 is 54.
      expect(page().find('.header-scaffold__bar').attributes('style')).toContain('background: rgb(244, 67, 54)');
    } else {
      // Without a title the picture takes the full layout, but the back arrow must remain as the
      // way out.
      expect(page().find('.image-page--full').exists()).toBe(true);
      expect(page().find('.header-scaffold__title').text()).toBe('');
      expect(page().find('.header-scaffold__back').exists()).toBe(true);
    }
  });

  it('its back arrow closes it', async () => {
    // The web page is opened underneath first, so that closing the image page uncovers a route
    // that can be named.
    const { stack, page } = await openStack('/imagePage', { title: '联系客服' }, '/h5Page');
    await page().find('.header-scaffold__back').trigger('click');
    await vi.waitFor(() => expect(stack.currentRouteName()).toBe('/h5Page'));
  });
});

describe('the web page, opened by its route', () => {
  it.each([
    { args: { title: '用户协议', url: 'https://admin.test/xieyi/' }, title: '用户协议', frame: 'https://admin.test/xieyi/' },
    { args: { title: '坏链接', url: 'javascript:alert(1)' }, title: '坏链接', frame: null },
    { args: undefined, title: '', frame: null },
  ])('with $args shows "$title" and loads $frame', async ({ args, title, frame }) => {
    const { page } = await openStack('/h5Page', args);
    expect(page().find('.header-scaffold__title').text()).toBe(title);
    const iframe = page().find('iframe');
    // Null stands for no iframe at all, not for one without an address: a javascript: address must
    // not reach a frame.
    expect(iframe.exists() ? iframe.attributes('src') : null).toBe(frame);
  });
});
