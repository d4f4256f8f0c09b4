import {
  installNavigator,
  NavigationFailure,
  NavigationFailureType,
  type Navigator,
  type PageReturn,
  type RouteArguments,
} from '@/kernel/navigation';

export type NavigationKind = 'push' | 'replace' | 'clear' | 'back';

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
}

/**
 * A navigator for controller tests that opens nothing: it records each call, keeps a current
 * route and completes each push with the result set for its path. Installed for the current
 * test only.
 */
export function recordNavigation(current = ''): RecordedNavigation {
  const recorded: RecordedNavigation = { calls: [], current, args: undefined, results: new Map() };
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
    currentRouteName: () => recorded.current,
    routeArguments: () => recorded.args,
    routeParameters: () => ({}),
    settled: () => Promise.resolve(),
  };
  installNavigator(fake);
  return recorded;
}

/** What a fake navigator answers for a page that closes without handing anything back. */
export function closedWithoutResult(path: string): NavigationFailure {
  return new NavigationFailure(NavigationFailureType.closedWithoutResult, path);
}
