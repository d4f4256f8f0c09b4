import type { CartItemModel, CartShopGroupModel } from '@/models/cartAndAddresses';

/**
 * The cart's selection: the chosen lines, one group per shop, each group the cart's own copy.
 * Every rule here answers a new list and leaves its inputs alone.
 */
export type CartSelection = CartShopGroupModel[];

/** A line can be bought: its product is on sale and its SKU holds the line's count. */
export function isLineAvailable(line: CartItemModel): boolean {
  const sku = line.mallProductsSku;
  return sku.stockNum >= line.count && sku.mallProducts.isShelving === 1;
}

function groupOf(group: Pick<CartShopGroupModel, 'merchantName' | 'merchantId'>, lines: CartItemModel[]): CartShopGroupModel {
  return { merchantName: group.merchantName, merchantId: group.merchantId, mallShoppingCar: lines };
}

/** The groups of available lines, in cart order; shops with none are left out. */
export function availableGroups(cart: readonly CartShopGroupModel[]): CartShopGroupModel[] {
  const out: CartShopGroupModel[] = [];
  for (const group of cart) {
    const lines = group.mallShoppingCar.filter(isLineAvailable);
    if (lines.length > 0) out.push(groupOf(group, lines));
  }
  return out;
}

/**
 * The selection carried over a reload: each selected line is replaced by the reloaded line with
 * the same cart line id; lines that left the cart drop out. Availability is not judged here.
 */
export function keepSelection(selection: CartSelection, cart: readonly CartShopGroupModel[]): CartSelection {
  const out: CartSelection = [];
  for (const selected of selection) {
    for (const group of cart) {
      if (group.merchantId !== selected.merchantId) continue;
      const lines: CartItemModel[] = [];
      for (const line of selected.mallShoppingCar) {
        const reloaded = group.mallShoppingCar.find((candidate) => candidate.id === line.id);
        if (reloaded) lines.push(reloaded);
      }
      if (lines.length > 0) out.push(groupOf(group, lines));
    }
  }
  return out;
}

/** Only available lines stay selected; groups left empty go. */
export function pruneSelection(selection: CartSelection): CartSelection {
  const out: CartSelection = [];
  for (const group of selection) {
    const lines = group.mallShoppingCar.filter(isLineAvailable);
    if (lines.length > 0) out.push(groupOf(group, lines));
  }
  return out;
}

/** Selects or unselects one line of a cart group, then prunes. */
export function selectLine(selection: CartSelection, checked: boolean, group: CartShopGroupModel, line: CartItemModel): CartSelection {
  const index = selection.findIndex((selected) => selected.merchantId === group.merchantId);
  const out = selection.map((selected) => groupOf(selected, [...selected.mallShoppingCar]));
  const existing = index >= 0 ? out[index] : undefined;
  if (checked) {
    if (existing) {
      if (!existing.mallShoppingCar.some((selected) => selected.id === line.id)) existing.mallShoppingCar.push(line);
    } else {
      out.push(groupOf(group, [line]));
    }
  } else if (existing) {
    existing.mallShoppingCar = existing.mallShoppingCar.filter((selected) => selected.id !== line.id);
  }
  return pruneSelection(out);
}

/** Selects a whole shop (it moves to the end of the selection) or unselects it, then prunes. */
export function selectShop(selection: CartSelection, checked: boolean, group: CartShopGroupModel): CartSelection {
  const out = selection.filter((selected) => selected.merchantId !== group.merchantId);
  if (checked) out.push(groupOf(group, [...group.mallShoppingCar]));
  return pruneSelection(out);
}

/** Selects every shop in cart order, or none. */
export function selectAll(cart: readonly CartShopGroupModel[], checked: boolean): CartSelection {
  let out: CartSelection = [];
  for (const group of cart) out = selectShop(out, checked, group);
  return pruneSelection(out);
}

/**
 * Every available line is selected (an empty cart with an empty selection counts as all). A
 * selected line that a reload found past its stock or off the shelf counts for nothing here.
 */
export function isAllSelected(selection: CartSelection, cart: readonly CartShopGroupModel[]): boolean {
  const available = availableGroups(cart);
  const counted = pruneSelection(selection);
  if (available.length !== counted.length) return false;
  return available.every((group) => {
    const selected = counted.find((candidate) => candidate.merchantId === group.merchantId);
    return selected !== undefined && selected.mallShoppingCar.length === group.mallShoppingCar.length;
  });
}

/** How many lines the selection holds. */
export function selectedLineCount(selection: CartSelection): number {
  return selection.reduce((count, group) => count + group.mallShoppingCar.length, 0);
}

/** The selected group of a shop, if any. */
export function selectedGroupOf(selection: CartSelection, merchantId: number): CartShopGroupModel | undefined {
  return selection.find((selected) => selected.merchantId === merchantId);
}

/**
 * Whether a cart line shows ticked: it is selected and can be bought. A selected line that a
 * reload found past its stock stays in the selection (it is ticked again once its count fits),
 * but is neither ticked nor counted meanwhile.
 */
export function isLineSelected(selection: CartSelection, merchantId: number, line: CartItemModel): boolean {
  if (!isLineAvailable(line)) return false;
  return selectedGroupOf(selection, merchantId)?.mallShoppingCar.some((selected) => selected.id === line.id) ?? false;
}

/** A shop's box is ticked when all its available lines are selected; it is off without any. */
export function shopCheckState(selection: CartSelection, group: CartShopGroupModel): { checked: boolean; disabled: boolean } {
  const available = group.mallShoppingCar.filter(isLineAvailable).length;
  const selected = selectedGroupOf(pruneSelection(selection), group.merchantId)?.mallShoppingCar.length ?? 0;
  return { checked: selected === available, disabled: available === 0 };
}
