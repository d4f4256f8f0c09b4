import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { SettledInController } from './SettledInController';

/** The controller of "/lobby/settled_in": a later visit starts a new application. */
export default class SettledInBinding implements Binding {
  dependencies(): void {
    registerLazy(SettledInController, () => new SettledInController(), true);
  }
}
