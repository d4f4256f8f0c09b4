import { registerLazy } from '@/app/locator';
import type { Binding } from '@/app/stack/RouteDefinition';
import { EditNameController } from './EditNameController';

export default class EditNameBinding implements Binding {
  dependencies(): void {
    registerLazy(EditNameController, () => new EditNameController(), true);
  }
}
