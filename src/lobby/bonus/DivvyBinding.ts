import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { DivvyController } from './DivvyController';

/** The controller of "/lobby/consumption/divvy_page", built when its page first looks it up. */
export default class DivvyBinding implements Binding {
  dependencies(): void {
    registerLazy(DivvyController, () => new DivvyController(), true);
  }
}
