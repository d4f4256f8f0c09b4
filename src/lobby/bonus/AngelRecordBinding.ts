/*
 * Registers a factory for the stock contribution records controller, so calling dependencies()
 * sets up the lookup without building the controller itself.
 */
import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { AngelRecordController } from './AngelRecordController';

/** The controller of "/lobby/consumption/angel_record". */
export default class AngelRecordBinding implements Binding {
  dependencies(): void {
    registerLazy(AngelRecordController, () => new AngelRecordController(), true);
  }
}
