import type { Component } from 'vue';

/** Loads a route's own page module (one `() => import(...)` per route). */
export type PageLoader = () => Promise<{ default: Component }>;

/** Registers a route's controllers with the locator when the route opens. */
export interface Binding {
  dependencies(): void;
}

/**
 * Loads a route's binding class (the module's default export). Bindings and their controllers
 * load with their route, so the first screen carries none of them.
 */
export type BindingLoader = () => Promise<{ default: new () => Binding }>;

/** Runs before its route opens; answers the path to open instead, or nothing to stay. */
export type RouteGuard = () => string | undefined;

/** One row of a route table. */
export interface RouteDefinition {
  /** The path as declared; ":name" segments are parameters. */
  readonly path: string;
  readonly page: PageLoader;
  readonly binding?: BindingLoader;
  readonly guards?: readonly RouteGuard[];
}
