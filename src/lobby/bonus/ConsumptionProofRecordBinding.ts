/*
 * Registers a factory for the consumption proof records controller; dependencies() has to run
 * before the page looks the controller up, and builds nothing itself.
 */
import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { ConsumptionProofRecordController } from './ConsumptionProofRecordController';

/** The controller of "/lobby/consumption/consumption_proof_record". */
export default class ConsumptionProofRecordBinding implements Binding {
  dependencies(): void {
    registerLazy(ConsumptionProofRecordController, () => new ConsumptionProofRecordController(), true);
  }
}
