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
  loaded = false;
  /** The user's record failed before it ever loaded: the header offers to try again. */
  failed = false;
  orderCounts: OrderCountsModel = new Map();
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
    this.failed = false;
    await Promise.all([
      this.whenResult(
        this.api.myInfo(),
        (user) => {
          this.user = user;
          this.loaded = true;
        },
        () => (this.failed = !this.loaded),
      ),
      this.whenResult(this.api.mMyOrderList(), (counts) => (this.orderCounts = counts)),
    ]);
  }

  /** The count of one order status, 0 when the server sent none. */
  orderCount(key: string): number {
    return this.orderCounts.get(key)?.count ?? 0;
  }
}
