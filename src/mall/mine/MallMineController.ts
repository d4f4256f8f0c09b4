import { ApiService } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import { currentRouteName } from '@/kernel/navigation';
import { registerRouteListener, removeListenersByKey } from '@/kernel/stack/routeListeners';
import { Controller } from '@/kernel/state/Controller';
import { UserInfoModel } from '@/models/users';
import type { OrderCountsModel } from '@/models/payments';

export type MallMineApi = Pick<ApiService, 'myInfo' | 'mMyOrderList'>;

/** The mall personal centre: the user's own record and the number of orders per status. */
export class MallMineController extends Controller {
  user: UserInfoModel = UserInfoModel.empty();
  orderCounts: OrderCountsModel = new Map();
  /**
   * The user's record and the order counts: the header's placeholder, or its failure with 重试,
   * until both came (no empty user, no zero counts stand in); a failed reload keeps them shown.
   */
  readonly pageLoad = this.firstLoad(async (current) => {
    const [user, counts] = await Promise.all([this.api.myInfo({ standIn: false }), this.api.mMyOrderList()]);
    if (!current()) return;
    this.user = user;
    this.orderCounts = counts;
  });
  /** The mall frame's route, current when the centre is first shown. */
  private readonly routeKey = currentRouteName();

  constructor(private readonly api: MallMineApi = findRegistered(ApiService)) {
    super();
  }

  override async start(): Promise<void> {
    await this.load();
    if (this.isClosed) return;
    // Orders placed, paid or cancelled on the pages above change the counts: reload on return.
    registerRouteListener(() => void this.load(), this.routeKey);
  }

  protected override close(): void {
    removeListenersByKey(this.routeKey);
  }

  async load(): Promise<void> {
    await this.pageLoad.run();
  }

  /** The count of one order status, 0 when the server sent none. */
  orderCount(key: string): number {
    return this.orderCounts.get(key)?.count ?? 0;
  }
}
