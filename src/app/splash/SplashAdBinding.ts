/*
 * Hands the locator a factory for the splash ad's controller, which is built on lookup.
 */
import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { SplashAdController } from './SplashAdController';

export default class SplashAdBinding implements Binding {
  dependencies(): void {
    registerLazy(SplashAdController, () => new SplashAdController(), true);
  }
}
