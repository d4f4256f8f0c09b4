/*
 * Turns the wallet's pay-way answer into a record, answers yes-or-no questions from its code list
 * and writes it back to JSON.
 */
import { defineRecord, item, list, type JsonObject, type RecordType } from '@/models/toolkit';

/** The pay ways (`PayWay` values as texts) that are switched on. */
export const ShoppingWalletPayTypeModel = defineRecord('ShoppingWalletPayTypeModel', {
  state: list(item.text),
});
export type ShoppingWalletPayTypeModel = RecordType<typeof ShoppingWalletPayTypeModel>;

export function shoppingWalletPayTypeToJson(model: ShoppingWalletPayTypeModel): JsonObject {
  // A fresh array keeps edits to the body out of the record.
  return { state: [...model.state] };
}

/**
 * False when `state` was absent or null, which reads as an empty list.
 */
export function offersAlipay(model: ShoppingWalletPayTypeModel): boolean {
  return model.state.includes('1');
}

export function offersBankCard(model: ShoppingWalletPayTypeModel): boolean {
  // Matches whole elements: ['1', '4'] gives true, ['14'] false.
  return model.state.includes('4');
}
