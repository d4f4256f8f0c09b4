/*
 * Registers a lazy factory for the business licence controller, the step of the application that
 * files the whole record.
 */
import { registerLazy } from '@/kernel/locator';
import type { Binding } from '@/kernel/stack/RouteDefinition';
import { BusinessLicenseController } from './BusinessLicenseController';

/** The controller of "/lobby/settled_in/business_license_certification". */
export default class BusinessLicenseBinding implements Binding {
  dependencies(): void {
    registerLazy(BusinessLicenseController, () => new BusinessLicenseController(), true);
  }
}
