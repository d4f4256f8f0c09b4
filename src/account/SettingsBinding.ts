import { registerLazy } from '@/app/locator';
import type { Binding } from '@/app/stack/RouteDefinition';
import { SettingsController } from './SettingsController';

export default class SettingsBinding implements Binding {
  dependencies(): void {
    registerLazy(SettingsController, () => new SettingsController(), true);
  }
}
