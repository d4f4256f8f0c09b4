/*
 * Hands the locator a factory for the splash image's controller, so registering it starts no fade.
 */
import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { SplashImageController } from './SplashImageController';

export default class SplashImageBinding implements Binding {
  dependencies(): void {
    registerLazy(SplashImageController, () => new SplashImageController(), true);
  }
}
