import { registerLazy } from '@/app/locator';
import type { Binding } from '@/app/stack/RouteDefinition';
import { RealNameController } from './RealNameController';

export default class RealNameBinding implements Binding {
  dependencies(): void {
    registerLazy(RealNameController, () => new RealNameController());
  }
}
