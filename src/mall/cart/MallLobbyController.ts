import { ApiService } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import { navigateToRoute } from '@/kernel/navigation';
import type { CartItemModel, CartShopGroupModel } from '@/models/cartAndAddresses';
import { toast } from '@/platform/toast';
import { Controller } from '@/kernel/state/Controller';
import { PagedList } from '@/components/refresh/PagedList';
import { ORDER_FROM_CART, type SubmitOrderShopGroup } from '../shared/submitOrder';
import {
  availableGroups,
  isAllSelected,
  keepSelection,
  pruneSelection,
  selectAll,
  selectLine,
  selectedLineCount,
  selectShop,
  type CartSelection,
} from './cartSelection';
import { cartTotals, type CartTotals } from './cartTotals';
import { MallRoutes } from '@/kernel/routes/mall';
import { OrderRoutes } from '@/kernel/routes/orders';

/** What the cart asks of the server. */
export type CartApi = Pick<ApiService, 'shoppingCarFind' | 'shoppingCarChangesCount' | 'shoppingCarDelete'>;

/** `state` of a count change. */
export const COUNT_PLUS = 1;
export const COUNT_MINUS = 2;

export const CART_TOASTS = {
  countBelowOne: '数量不能小于1!',
  nothingToSettle: '请选择要结算的商品',
  linesLeftOut: '已下架或库存不足的商品未结算',
} as const;

/** The goods of the selection as submit order takes them, one group per shop. */
export function selectionToOrderGroups(selection: CartSelection): SubmitOrderShopGroup[] {
  return selection.map((group) => ({
    merchantName: group.merchantName,
    merchantId: group.merchantId,
    lines: group.mallShoppingCar.map((line) => {
      const sku = line.mallProductsSku;
      return {
        productName: sku.mallProducts.name,
        sku: { id: sku.id, marketPrice: sku.marketPrice, img: sku.img, specs: { ...sku.specs } },
        count: line.count,
        productPicture: line.mallCommodityAlbum[0]?.productsImg ?? '',
        cartLineId: line.id,
      };
    }),
  }));
}

/**
 * The shopping cart: the lines by shop as last loaded, the selection (kept across reloads by
 * cart line id), the manage mode and the changes. A failed request leaves the cart as it was;
 * the response check has shown why, and a failed load shows as the list's failure with its
 * retry. Changes go one at a time: taps while one runs (its reload included) are ignored.
 *
 * The cart's controller, though it carries the name of the mall frame whose tab it serves.
 */
export class MallLobbyController extends Controller {
  readonly cart: PagedList<CartShopGroupModel>;
  selection: CartSelection = [];
  manageMode = false;
  private readonly changing = this.userAction();

  constructor(private readonly api: CartApi = findRegistered(ApiService)) {
    super();
    this.cart = PagedList.whole(() => this.api.shoppingCarFind());
  }

  override async start(): Promise<void> {
    await this.reloadCart();
  }

  get cartGroups(): readonly CartShopGroupModel[] {
    return this.cart.rows;
  }

  /** A change (count, delete, settle) is under way. */
  get busy(): boolean {
    return this.changing.busy;
  }

  /** Loads the cart; answers whether it arrived. */
  reloadCart(): Promise<boolean> {
    return this.cart.refresh();
  }

  /** Reloads, then carries the selection over to the new lines. */
  async refresh(): Promise<void> {
    if (await this.reloadCart()) this.keepSelection();
  }

  keepSelection(): void {
    this.selection = keepSelection(this.selection, this.cartGroups);
  }

  get availableGroups(): CartShopGroupModel[] {
    return availableGroups(this.cartGroups);
  }

  pruneSelection(): void {
    this.selection = pruneSelection(this.selection);
  }

  selectLine(checked: boolean, group: CartShopGroupModel, line: CartItemModel): void {
    this.selection = selectLine(this.selection, checked, group, line);
  }

  selectShop(checked: boolean, group: CartShopGroupModel): void {
    this.selection = selectShop(this.selection, checked, group);
  }

  selectAll(checked: boolean): void {
    this.selection = selectAll(this.cartGroups, checked);
  }

  get allSelected(): boolean {
    return isAllSelected(this.selection, this.cartGroups);
  }

  /** What "合计" and "结算(n)" count: the selected lines that can be bought. */
  get totals(): CartTotals {
    return cartTotals(pruneSelection(this.selection));
  }

  /** Sends the new count, then reloads. */
  async changeCount(state: number, skuId: number, count: number): Promise<void> {
    await this.changing.run(async () => {
      await this.api.shoppingCarChangesCount(state, skuId, count);
      if (!this.isClosed) await this.refresh();
    });
  }

  countPlus(line: CartItemModel): Promise<void> {
    return this.changeCount(COUNT_PLUS, line.skuId, line.count + 1);
  }

  /** Never below one piece: minus on a single piece only explains why. */
  countMinus(line: CartItemModel): Promise<void> {
    if (line.count < 2) {
      toast(CART_TOASTS.countBelowOne);
      return Promise.resolve();
    }
    return this.changeCount(COUNT_MINUS, line.skuId, line.count - 1);
  }

  async deleteLine(line: CartItemModel): Promise<void> {
    await this.deleteSkus([line.skuId]);
  }

  async deleteShopLines(merchantId: number): Promise<void> {
    const skuIds = this.cartGroups
      .filter((group) => group.merchantId === merchantId)
      .flatMap((group) => group.mallShoppingCar.map((line) => line.skuId));
    if (skuIds.length === 0) return;
    await this.deleteSkus(skuIds);
  }

  private async deleteSkus(skuIds: number[]): Promise<void> {
    await this.changing.run(async () => {
      await this.api.shoppingCarDelete(skuIds);
      if (!this.isClosed) await this.refresh();
    });
  }

  toggleManage(): void {
    this.manageMode = !this.manageMode;
  }

  async openProduct(productId: number): Promise<void> {
    await navigateToRoute(MallRoutes.product.to(productId));
    await this.refresh();
  }

  async openShop(merchantId: number): Promise<void> {
    await navigateToRoute(MallRoutes.store.to(merchantId));
    await this.refresh();
  }

  /**
   * Hands the available selected lines to submit order; the cart reloads when it returns. Lines
   * the prune leaves out are told, so no line drops out of an order without a word.
   */
  async settle(): Promise<void> {
    await this.changing.run(async () => {
      const before = selectedLineCount(this.selection);
      this.pruneSelection();
      if (this.selection.length === 0) {
        toast(CART_TOASTS.nothingToSettle);
        return;
      }
      if (selectedLineCount(this.selection) < before) toast(CART_TOASTS.linesLeftOut);
      await navigateToRoute(OrderRoutes.submit.to({ type: ORDER_FROM_CART, list: selectionToOrderGroups(this.selection) }));
      await this.refresh();
    });
  }
}
