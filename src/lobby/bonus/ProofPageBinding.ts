/*
 * Registers a factory for the proof page's controller; dependencies() only records it and creates
 * no controller.
 */
import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { ProofPageController } from './ProofPageController';

/** The controller of "/mall/proof_page". */
export default class ProofPageBinding implements Binding {
  dependencies(): void {
    registerLazy(ProofPageController, () => new ProofPageController(), true);
  }
}
