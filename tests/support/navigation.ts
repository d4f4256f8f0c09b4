import {
  installNavigator,
  NavigationFailure,
  NavigationFailureType,
  type Navigator,
  type PageReturn,
  type RouteArguments,
} from '@/kernel/navigation';

export type NavigationKind = 'push' | 'replace' | 'clear' | 'back' | 'backTo';

export interface NavigationCall {
  kind: NavigationKind;
  path?: string;
  args?: RouteArguments;
  /** What a `back` handed to the opener. */
  result?: PageReturn;
}

export interface RecordedNavigation {
  readonly calls: NavigationCall[];
  /** The route the fake reports as current; pushes, replaces and clears move it. */
  current: string;
  /** The current route's arguments, as a controller's start hook reads them. */
  args: RouteArguments | undefined;
  /** What a pushed route answers when it closes, by path (nothing by default). */
  readonly results: Map<string, PageReturn>;
  /** The paths open below the current page, bottom first, that a `backTo` can find. */
  below: string[];
  /** While set, the navigations asked for are still being carried out (a page loading). */
  settling: Promise<void> | undefined;
}

/**
 * A navigator for controller tests that opens nothing: it records each call, keeps a current
 * route and completes each push with the result set for its path. Installed for the current
 * test only.
 */
export function recordNavigation(current = ''): RecordedNavigation {
  const recorded: RecordedNavigation = { calls: [], current, args: undefined, results: new Map(), below: [], settling: undefined };
  const open = (kind: NavigationKind) => (path: string, args?: RouteArguments) => {
    recorded.calls.push(args === undefined ? { kind, path } : { kind, path, args });
    recorded.current = path;
    return Promise.resolve(recorded.results.get(path) ?? closedWithoutResult(path));
  };
  const fake: Navigator = {
    attachDialog: () => ({ host: undefined, detach: () => {} }),
    navigateToRoute: open('push'),
    replaceRoute: open('replace'),
    clearStackAndOpen: open('clear'),
    navigateBack(result) {
      recorded.calls.push(result === undefined ? { kind: 'back' } : { kind: 'back', result });
    },
    navigateBackTo(path) {
      const index = recorded.below.lastIndexOf(path);
      if (index < 0) return Promise.resolve(false);
      recorded.calls.push({ kind: 'backTo', path });
      recorded.below = recorded.below.slice(0, index);
      recorded.current = path;
      return Promise.resolve(true);
    },
    currentRouteName: () => recorded.current,
    routeArguments: () => recorded.args,
    routeParameters: () => ({}),
    settled: () => recorded.settling ?? Promise.resolve(),
  };
  installNavigator(fake);
  return recorded;
}

/** What a fake navigator answers for a page that closes without handing anything back. */
export function closedWithoutResult(path: string): NavigationFailure {
  return new NavigationFailure(NavigationFailureType.closedWithoutResult, path);
}
