import { toRaw } from 'vue';
import { ApiService } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import { navigateToRoute } from '@/kernel/navigation';
import { Controller } from '@/kernel/state/Controller';
import type { OrderModel, OrderProductModel } from '@/models/orders';
import { OrderRoutes } from '@/kernel/routes/orders';

export type AppraiseApi = Pick<ApiService, 'orderOne'>;

/** "评价": the lines of one order (route argument `orderId`), each reviewed or not. */
export class AppraiseController extends Controller {
  orderId = 0;
  order: OrderModel | undefined = undefined;
  readonly pageLoad = this.firstLoad(async (current) => {
    const order = await this.api.orderOne(this.orderId);
    if (current()) this.order = order;
  });

  constructor(private readonly api: AppraiseApi = findRegistered(ApiService)) {
    super();
  }

  override async start(): Promise<void> {
    this.readArgument(OrderRoutes.appraise.arg.orderId);
    await this.load();
  }

  load(): Promise<boolean> {
    return this.pageLoad.run();
  }

  get lines(): readonly OrderProductModel[] {
    return this.order?.mallOrderProducts ?? [];
  }

  /** A line not reviewed yet opens the review form; back here, the order is read again. */
  async review(line: OrderProductModel): Promise<void> {
    if (line.isComment !== 0 || !this.pageOnTop) return;
    await navigateToRoute(OrderRoutes.appraisePublish.to({ product: toRaw(line) }));
    if (!this.isClosed) await this.load();
  }
}
