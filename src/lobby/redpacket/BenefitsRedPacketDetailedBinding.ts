/*
 * Defers building the benefit records' controller until its first lookup, instead of when the
 * binding runs.
 */
import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { BenefitsRedPacketDetailedController } from './BenefitsRedPacketDetailedController';

/** The controller of "/lobby/benefits_redpacket_detailed_page". */
export default class BenefitsRedPacketDetailedBinding implements Binding {
  dependencies(): void {
    // The factory passes no api, so ApiService must be registered by the time it runs.
    registerLazy(BenefitsRedPacketDetailedController, () => new BenefitsRedPacketDetailedController(), true);
  }
}
