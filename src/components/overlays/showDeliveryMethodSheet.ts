import DeliveryMethodSheet from './DeliveryMethodSheet.vue';
import { mountStandalone } from './standalone';

/** Opens the delivery-method sheet; `onChosen` receives 10 for "快递" and is never called on cancel. */
export function showDeliveryMethodSheet(onChosen: (code: number) => void): Promise<void> {
  return mountStandalone(DeliveryMethodSheet, { onChosen });
}
