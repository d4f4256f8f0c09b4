/*
 * Hands the locator a factory for the activity controller, so the page's controller is made
 * through it and not here.
 */
import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { ActivityCenterController } from './ActivityCenterController';

/** The controller of "/mall/balance/activity/center/page". */
export default class ActivityCenterBinding implements Binding {
  dependencies(): void {
    registerLazy(ActivityCenterController, () => new ActivityCenterController(), true);
  }
}
