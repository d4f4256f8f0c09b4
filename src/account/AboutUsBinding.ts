import { registerLazy } from '@/app/locator';
import type { Binding } from '@/app/stack/RouteDefinition';
import { AboutUsController } from './AboutUsController';

export default class AboutUsBinding implements Binding {
  dependencies(): void {
    registerLazy(AboutUsController, () => new AboutUsController(), true);
  }
}
