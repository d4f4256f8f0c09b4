import { registerLazy } from '@/app/locator';
import type { Binding } from '@/app/stack/RouteDefinition';
import { SplashAdController } from './SplashAdController';

export default class SplashAdBinding implements Binding {
  dependencies(): void {
    registerLazy(SplashAdController, () => new SplashAdController(), true);
  }
}
