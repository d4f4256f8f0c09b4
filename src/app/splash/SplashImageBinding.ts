import { registerLazy } from '@/app/locator';
import type { Binding } from '@/app/stack/RouteDefinition';
import { SplashImageController } from './SplashImageController';

export default class SplashImageBinding implements Binding {
  dependencies(): void {
    registerLazy(SplashImageController, () => new SplashImageController(), true);
  }
}
