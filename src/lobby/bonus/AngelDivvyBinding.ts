import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { AngelDivvyController } from './AngelDivvyController';

/** The controller of "/lobby/consumption/angel_divvy_page", built when its page first looks it up. */
export default class AngelDivvyBinding implements Binding {
  dependencies(): void {
    registerLazy(AngelDivvyController, () => new AngelDivvyController(), true);
  }
}
