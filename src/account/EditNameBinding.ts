/*
 * Hands registerLazy a factory that builds the nickname controller with the API service found in
 * the locator.
 */
import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { EditNameController } from './EditNameController';

export default class EditNameBinding implements Binding {
  dependencies(): void {
    registerLazy(EditNameController, () => new EditNameController(), true);
  }
}
