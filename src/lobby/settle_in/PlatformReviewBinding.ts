/*
 * Registers a factory for the controller of the review wait; given no argument, its constructor
 * takes the API from the locator.
 */
import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { PlatformReviewController } from './PlatformReviewController';

/** The controller of "/lobby/settled_in/platform_review_page". */
export default class PlatformReviewBinding implements Binding {
  dependencies(): void {
    registerLazy(PlatformReviewController, () => new PlatformReviewController(), true);
  }
}
