import type { Component } from 'vue';
import type { ControllerClass } from './PageControllers';

/** Loads a route's own page module (one `() => import(...)` per route). */
export type PageLoader = () => Promise<{ default: Component }>;

/**
 * Loads the controller classes a route's page looks up, alongside its page module, so the first
 * screen carries none of them. Each opening of the route builds its own from these.
 */
export type ControllersLoader = () => Promise<readonly ControllerClass[]>;

/** Runs before its route opens; answers the path to open instead, or nothing to stay. */
export type RouteGuard = () => string | undefined;

/** One row of a route table. */
export interface RouteDefinition {
  /** The path as declared; ":name" segments are parameters. */
  readonly path: string;
  readonly page: PageLoader;
  /** The controllers the page (and, for a frame, its tab pages) looks up. */
  readonly controllers?: ControllersLoader;
  /**
   * A frame's path: while an entry of it is open below this page, the controllers both declare
   * are the frame's, shared with its tab; without one open, this page builds its own.
   */
  readonly borrowsFrom?: string;
  readonly guards?: readonly RouteGuard[];
}
