/*
 * Hands registerLazy a factory that builds the real-name controller with the API service found in
 * the locator.
 */
import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { RealNameController } from './RealNameController';

export default class RealNameBinding implements Binding {
  dependencies(): void {
    registerLazy(RealNameController, () => new RealNameController());
  }
}
