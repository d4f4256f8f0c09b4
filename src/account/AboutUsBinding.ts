/*
 * Hands registerLazy a factory that builds the about-us controller with its default API service
 * and configuration.
 */
import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { AboutUsController } from './AboutUsController';

export default class AboutUsBinding implements Binding {
  dependencies(): void {
    registerLazy(AboutUsController, () => new AboutUsController(), true);
  }
}
