import type { ApiOperations } from '@/api/ApiService';
import { navigateToRoute, pageReturnOf } from '@/kernel/navigation';
import { addressToText, type AddressModel } from '@/models/cartAndAddresses';
import { debugLog } from '@/platform/log';
import { errorText } from '@/platform/errorText';
import { addressChooser } from '@/kernel/routes/orders';

export type AddressChooserApi = Pick<ApiOperations, 'receivingAddress'>;

/** Whether a page's answer is an address record. */
export function isAddress(value: unknown): value is AddressModel {
  return typeof value === 'object' && value !== null && typeof (value as AddressModel).id === 'number';
}

/** Two records of one address that read the same (a re-read that changed nothing). */
export function sameAddress(a: AddressModel | undefined, b: AddressModel | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return addressToText(a) === addressToText(b);
}

/**
 * Opens the address chooser with `current` ticked. A tap answers that address. Leaving without
 * a choice answers `current` as the chooser's list now holds it: the user may have edited or
 * deleted it there, and an opener that kept its old copy would send what no longer exists.
 * When that list cannot be read, `current` stays (the request layer has shown why). Answers
 * the address to use from now on, undefined when there is none (the kept one was deleted).
 */
export async function chooseReceivingAddress(current: AddressModel | undefined, api: AddressChooserApi): Promise<AddressModel | undefined> {
  const outcome = await navigateToRoute(addressChooser(current));
  const picked = pageReturnOf(outcome)?.select;
  if (isAddress(picked)) return picked;
  if (!current) return undefined;
  try {
    const listed = await api.receivingAddress();
    return listed.find((address) => address.id === current.id);
  } catch (error) {
    debugLog(`收货地址重新读取失败: ${errorText(error)}`);
    return current;
  }
}
