/*
 * Hands registerLazy a factory that builds the settings controller with its default API service
 * and avatar picker.
 */
import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { SettingsController } from './SettingsController';

export default class SettingsBinding implements Binding {
  dependencies(): void {
    registerLazy(SettingsController, () => new SettingsController(), true);
  }
}
