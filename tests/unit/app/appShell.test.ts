/*
 * Runs the application shell against a fake device to check start-up, back navigation, page
 * visibility callbacks and the signal that the splash is left. The device port is replaced before
 * a shell is created, so the shell's back handler lands in the fake. Navigation is asynchronous,
 * and the tests therefore wait for the stack to settle before they look at the route. Each shell
 * is disposed at the end so that its route does not reach the next test.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { createAppShell } from '@/app/root/appShell';
import { currentRouteName } from '@/kernel/navigation';
import { useRouteAware } from '@/kernel/stack/pageEntry';
import PageStackView from '@/kernel/stack/PageStackView.vue';
import { setAppPort, webApp } from '@/platform/app';
import { plainPage } from '../../support/shell';

/**
 * `back` does nothing until the shell registers its handler, and the returned function puts the
 * no-op back on removal. Exits are counted instead of performed.
 */
function fakeDevice() {
  const device = { back: () => {}, exits: 0 };
  setAppPort({
    ...webApp,
    onBackButton: (handler) => {
      device.back = handler;
      return () => (device.back = () => {});
    },
    exitApp: () => void (device.exits += 1),
  });
  return device;
}

describe('the application shell', () => {
  it('opens "/" first; the device back button pops, and leaves the app on the last page', async () => {
    const device = fakeDevice();
    const shell = createAppShell(['/', '/detail'].map((path) => ({ path, page: plainPage(path) })));
    await shell.start();
    expect(currentRouteName()).toBe('/');
    void shell.stack.navigateToRoute('/detail');
    await shell.stack.settled();
    device.back();
    await shell.stack.settled();
    await flushPromises();
    expect([currentRouteName(), device.exits]).toEqual(['/', 0]);
    // Only "/" is left now, so this press has nothing to pop: the route stays "/" and the exit
    // count goes from 0 to 1.
    device.back();
    await shell.stack.settled();
    await flushPromises();
    expect([currentRouteName(), device.exits]).toEqual(['/', 1]);
    shell.dispose();
    expect(currentRouteName()).toBe('');
  });

  it('tells a route-aware page when it is covered and visible again', async () => {
    fakeDevice();
    const told: string[] = [];
    const Aware = defineComponent({
      setup() {
        useRouteAware({ didPushNext: () => told.push('covered'), didPopNext: () => told.push('visible again') });
        return () => h('p', 'aware');
      },
    });
    const shell = createAppShell([
      { path: '/', page: async () => ({ default: Aware }) },
      { path: '/detail', page: plainPage('detail') },
    ]);
    const view = mount(PageStackView, { props: { stack: shell.stack } });
    await shell.start();
    // The page is loaded asynchronously and registers its callbacks in setup. Navigating before
    // its text appears could cover it before it listens, and "covered" would be missed.
    await vi.waitFor(() => expect(view.text()).toContain('aware'));
    void shell.stack.navigateToRoute('/detail');
    await shell.stack.settled();
    await shell.stack.handleBack();
    expect(told).toEqual(['covered', 'visible again']);
    view.unmount();
    shell.dispose();
  });

  it('tells start-up when a page beyond the splash is open, not while the splash stays', async () => {
    fakeDevice();
    const shell = createAppShell(['/', '/login'].map((path) => ({ path, page: plainPage(path) })));
    let beyond = false;
    void shell.beyondSplash().then(() => (beyond = true));
    await shell.start();
    // The wait is in real time, giving a wrongly early signal the chance to arrive while "/" is
    // still the open page.
    await new Promise((done) => setTimeout(done, 300));
    expect(beyond).toBe(false);
    void shell.stack.navigateToRoute('/login');
    await vi.waitFor(() => expect(beyond).toBe(true));
    shell.dispose();
  });
});
