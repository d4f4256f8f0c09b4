import type { PageStack } from './PageStack';
import type { NavigatorObserver } from './routeObserver';

const MARK = 'appShell';

/**
 * Lets the browser's back button pop the page stack. The app keeps two history entries of its
 * own: a base and, over it, the page. Going back lands on the base; the stack then handles back
 * (closes a dialog or a page, the opener getting no result) and the page entry is put back.
 * On the last page the browser is let go. The address bar shows the top page's path, which is
 * only a label: arguments stay in memory and a reload starts at "/" again.
 */
export function connectBrowserBack(stack: PageStack, win: Window = window): { observer: NavigatorObserver; disconnect(): void } {
  const history = win.history;
  // On the base (back on the last page, in a tab with nothing before the app, leaves it there),
  // the page entry is put back, so that back keeps reaching the stack.
  const showTop = () => {
    const path = stack.currentRouteName() || '/';
    if (history.state?.[MARK] === 'page') history.replaceState({ [MARK]: 'page' }, '', path);
    else history.pushState({ [MARK]: 'page' }, '', path);
  };
  if (history.state?.[MARK] !== 'page') {
    history.replaceState({ [MARK]: 'base' }, '', win.location.pathname);
    history.pushState({ [MARK]: 'page' }, '', win.location.pathname);
  }

  const onPopState = (event: PopStateEvent) => {
    if (event.state?.[MARK] !== 'base') return;
    void stack.handleBack().then((outcome) => {
      if (outcome === 'root') history.back();
      else showTop();
    });
  };
  win.addEventListener('popstate', onPopState);

  const observer: NavigatorObserver = {
    didPush: showTop,
    didPop: showTop,
    didRemove: showTop,
    didReplace: showTop,
  };
  return { observer, disconnect: () => win.removeEventListener('popstate', onPopState) };
}
