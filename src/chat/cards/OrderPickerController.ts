import { ApiService } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import { PagedList } from '@/components/refresh/PagedList';
import type { OrderModel } from '@/models/orders';
import { ORDER_PICKER_PAGE_SIZE } from './orderCards';

export type OrderPickerApi = Pick<ApiService, 'orderList'>;

/** The orders of one shop (0: every shop) that a chat may ask about, 15 a page; one choice per sheet. */
export class OrderPickerController {
  readonly list: PagedList<OrderModel>;
  private chosen = false;

  constructor(
    readonly merchantId: number,
    private readonly onSelect: (order: OrderModel) => void,
    api: OrderPickerApi = findRegistered(ApiService),
  ) {
    this.list = new PagedList<OrderModel>({ size: ORDER_PICKER_PAGE_SIZE, fetch: (page, size) => api.orderList(0, merchantId, page, size) });
  }

  start(): Promise<boolean> {
    return this.list.refresh();
  }

  /** Answers whether this tap chose: a second tap while the sheet closes sends nothing more. */
  choose(order: OrderModel): boolean {
    if (this.chosen) return false;
    this.chosen = true;
    this.onSelect(order);
    return true;
  }
}
