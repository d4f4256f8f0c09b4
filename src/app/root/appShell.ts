import { installNavigator, whenIdle } from '@/kernel/navigation';
import { setContainerLogWriter, containerLogWriter } from '@/kernel/containerLog';
import { appPageList } from '@/app/routes/pageList';
import { undeclaredPaths } from '@/app/routes/undeclaredRoutes';
import { connectBrowserBack } from '@/kernel/stack/browserBack';
import { PageStack, type PageStackOptions } from '@/kernel/stack/PageStack';
import type { RouteDefinition } from '@/kernel/stack/RouteDefinition';
import { AppRouteObserver, routeObserver } from '@/kernel/stack/routeObserver';
import { appPort } from '@/platform/app';
import { toast } from '@/platform/toast';
import { applyDeviceLocale } from './locale';
import { offerStackToProbe } from './stackProbe';
import { ShellRoutes } from '@/kernel/routes/shell';

export const PAGE_NOT_AVAILABLE_TOAST = '该页面暂未开放，敬请期待';

export interface AppShell {
  readonly stack: PageStack;
  /** Opens the first route (a deep link never skips its guard); settles once it is open. */
  start(): Promise<void>;
  /** Settles once a page beyond the splash ("/") is open and the browser is idle after it. */
  beyondSplash(): Promise<void>;
  dispose(): void;
}

/**
 * The application as the state container sees it: the page list, the root's own route
 * observer then the app-wide one, the browser's and the device's back, the toolkit's locale
 * and the container's log writer. Installs the stack as the app's navigator.
 */
export function createAppShell(
  routes: readonly RouteDefinition[] = appPageList(),
  options: Pick<PageStackOptions, 'beforeOpen'> = {},
): AppShell {
  setContainerLogWriter(containerLogWriter);
  void applyDeviceLocale();
  const app = appPort();
  const stack = new PageStack({
    routes,
    observers: [new AppRouteObserver(), routeObserver],
    exitApp: () => app.exitApp(),
    pendingPaths: undeclaredPaths,
    onUnavailable: () => toast(PAGE_NOT_AVAILABLE_TOAST),
    beforeOpen: options.beforeOpen,
  });
  const browser = connectBrowserBack(stack);
  stack.addObserver(browser.observer);
  const stopBackButton = app.onBackButton(() => {
    void stack.handleBack().then((outcome) => {
      if (outcome === 'root') app.exitApp();
    });
  });
  installNavigator(stack);
  offerStackToProbe(stack);
  const beyondSplash = new Promise<void>((done) => {
    const past = (route: { name: string }) => {
      if (route.name !== ShellRoutes.splash.path) done();
    };
    stack.addObserver({ didPush: past, didReplace: past, didPop: () => {}, didRemove: () => {} });
  })
    .then(() => stack.settled())
    .then(() => new Promise<void>((done) => whenIdle(done)));
  return {
    stack,
    start() {
      void stack.navigateToRoute(ShellRoutes.splash.path);
      return stack.settled();
    },
    beyondSplash: () => beyondSplash,
    dispose() {
      stopBackButton();
      browser.disconnect();
      installNavigator(null);
    },
  };
}
