/*
 * Tests two ways of following navigation: a list of callbacks kept by route path, and observers
 * that pages subscribe to for one route. The two meet in the root observer, which logs each change
 * and, on a pop, dispatches to the list under the name of the page that shows again. The route
 * objects are minimal stubs, and the order of the calls is part of what is checked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dispatchRouteListeners, registerRouteListener, removeListenersByKey, resetRouteListeners } from '@/kernel/stack/routeListeners';
import { AppRouteObserver, RouteObserver } from '@/kernel/stack/routeObserver';
import { recordLog } from '../../support/platform';

// The list is shared by the whole module, so entries left by one test would be called by the next.
afterEach(() => resetRouteListeners());

/**
 * The name and the text form differ on purpose: push and pop log the bare name, while a removal
 * logs the Route("/a") form.
 */
const route = (name: string) => ({ name, toString: () => `Route("${name}")` });

describe('the route-listener list', () => {
  it('calls every entry of the key, in registration order, and no other', () => {
    const calls: string[] = [];
    registerRouteListener(() => calls.push('wallet 1'), '/lobby/shared_wallet_page');
    registerRouteListener(() => calls.push('other'), '/lobby');
    registerRouteListener(() => calls.push('wallet 2'), '/lobby/shared_wallet_page');
    dispatchRouteListeners('/lobby/shared_wallet_page');
    // The empty key is a key like any other; no entry is registered under it here, so nothing is
    // called.
    dispatchRouteListeners('');
    expect(calls).toEqual(['wallet 1', 'wallet 2']);
    removeListenersByKey('/lobby/shared_wallet_page');
    dispatchRouteListeners('/lobby/shared_wallet_page');
    expect(calls).toEqual(['wallet 1', 'wallet 2']);
  });

  it('a dispatch walks the list it started with, whatever its callbacks add or remove', () => {
    const calls: string[] = [];
    // The first callback empties the key and adds a new entry while the dispatch is running. The
    // running dispatch still calls "second" and does not reach "added"; the next dispatch finds
    // "added" alone.
    registerRouteListener(() => {
      calls.push('first');
      removeListenersByKey('/a');
      registerRouteListener(() => calls.push('added'), '/a');
    }, '/a');
    registerRouteListener(() => calls.push('second'), '/a');
    expect(() => dispatchRouteListeners('/a')).not.toThrow();
    expect(calls).toEqual(['first', 'second']);
    dispatchRouteListeners('/a');
    expect(calls).toEqual(['first', 'second', 'added']);
  });
});

describe('the root route observer', () => {
  it('writes "null" for a missing route and dispatches "" after popping the first page', () => {
    const log = recordLog();
    const calls: string[] = [];
    registerRouteListener(() => calls.push('root'), '/');
    registerRouteListener(() => calls.push('none'), '');
    const observer = new AppRouteObserver();
    observer.didPush(route('/'), null);
    // No page lies below, so the dispatch uses the empty key: "none" is called and "root" is not,
    // although "/" is the page being popped. The push and the removal dispatch to neither.
    observer.didPop(route('/'), null);
    observer.didRemove(route('/a'), null);
    expect(log.map((l) => l.text)).toEqual([
      'didPush route: /,  previousRoute:null',
      'didPop route: /,  previousRoute:null',
      'didRemove route: Route("/a"),previousRoute:null',
    ]);
    expect(calls).toEqual(['none']);
  });

  it('tells subscribed pages when they are covered, uncovered and closed', () => {
    const observer = new RouteObserver();
    const below = route('/list');
    const above = route('/detail');
    const told: string[] = [];
    observer.subscribe({ didPushNext: () => told.push('list covered'), didPopNext: () => told.push('list visible') }, below);
    const detail = { didPop: () => told.push('detail closed') };
    observer.subscribe(detail, above);
    observer.didPush(above, below);
    observer.didPop(above, below);
    // Unsubscribing takes the detail entry alone. The second pop therefore still reaches the list,
    // which gives the second "list visible" with no "detail closed" before it.
    observer.unsubscribe(detail);
    observer.didPop(above, below);
    // Within one pop the closing page is told before the page it uncovers.
    expect(told).toEqual(['list covered', 'detail closed', 'list visible', 'list visible']);
  });
});
