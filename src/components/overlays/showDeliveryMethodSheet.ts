import { h } from 'vue';
import DeliveryMethodSheet from './DeliveryMethodSheet.vue';
import { mountOnPage } from './mountOnPage';

// Waiting for its first caller.
/** Opens the delivery-method sheet; `onChosen` receives 10 for "快递" and is never called on cancel. */
export async function showDeliveryMethodSheet(onChosen: (code: number) => void): Promise<void> {
  await mountOnPage((view) => h(DeliveryMethodSheet, { show: view.show, onChosen, onClose: () => view.close(), onClosed: view.closed }), {
    dismissible: true,
  }).result;
}
