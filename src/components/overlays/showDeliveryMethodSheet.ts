import { APP_BLUE } from '../format/color';
import { showActionListSheet } from './showActionListSheet';

/** The settle-in form's delivery methods by their codes. */
const METHODS = [{ label: '快递', code: 10 }];

/** Opens the delivery-method sheet; `onChosen` receives 10 for "快递" and is never called on cancel. */
export async function showDeliveryMethodSheet(onChosen: (code: number) => void): Promise<void> {
  const index = await showActionListSheet(METHODS, { title: '选择配送方式', boldTitle: true, titleColor: APP_BLUE, className: 'delivery-method-sheet' });
  const method = index === undefined ? undefined : METHODS[index];
  if (method) onChosen(method.code);
}
