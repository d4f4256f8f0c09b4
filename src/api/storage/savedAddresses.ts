import { addressFromText, addressToText, type AddressModel } from '@/models/cartAndAddresses';
import { readStoredAddresses, saveMockAddresses } from './StorageService';

/** The addresses saved on the device (mock mode), in saved order; none saved is an empty list. */
export function readSavedAddresses(): AddressModel[] {
  return (readStoredAddresses() ?? []).map(addressFromText);
}

/** Saves the addresses as one list of texts under "StoreAction.address", in list order. */
export function storeSavedAddresses(addresses: readonly AddressModel[]): Promise<boolean> {
  return saveMockAddresses(addresses.map(addressToText));
}
