import { markRaw } from 'vue';
import { config } from '@vue/test-utils';
import { routeArguments, routeParameters } from '@/kernel/navigation';
import { PageControllers, type ControllerClass } from '@/kernel/stack/PageControllers';
import { pageControllersKey } from '@/kernel/stack/pageEntry';
import { setTopPage, type PageContext } from '@/kernel/state/pageContext';

/**
 * The page a component test mounts its page on: `mount(Page)` finds the page's controllers here,
 * as a page of the stack finds its entry's. They are built as controllers made outside the stack
 * are (arguments from the test's navigator) and closed after the test.
 */
let testPage = new PageControllers(null);

/** Lets the page under test look `type` up; `build` makes it (with the test's fakes). */
export function declarePageController<T extends object>(type: ControllerClass<T>, build?: () => T): void {
  testPage.declare(type, build);
}

/** What the page under test finds for `type` (built at the first call, as a page's lookup). */
export function testPageController<T extends object>(type: ControllerClass<T>): T {
  return testPage.find(type);
}

/** Closes what the last test's page built and gives the next test a fresh page. */
export function resetTestPage(): void {
  testPage.dispose();
  testPage = new PageControllers(null);
  config.global.provide = { ...config.global.provide, [pageControllersKey as symbol]: testPage };
}

/**
 * Puts a page named `name` on top, as the stack does when it opens one: controllers built from
 * now on belong to it (reading the test navigator's arguments), and `pageOnTop` is true for them
 * until another is put on top.
 */
export function putPageOnTop(name: string): PageContext {
  const page: PageContext = markRaw({
    name,
    get args() {
      return routeArguments();
    },
    get params() {
      return routeParameters();
    },
  });
  setTopPage(page);
  return page;
}
