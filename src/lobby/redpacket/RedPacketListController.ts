import { ApiService, type ApiOperations } from '@/api/ApiService';
import { findRegistered } from '@/app/kernel/locator';
import { navigateToRoute } from '@/app/kernel/navigation';
import { Controller } from '@/app/kernel/state/Controller';
import { PagedList } from '@/components/refresh/PagedList';
import { opensGrabPage, type RedPacketListItemModel, type RedPacketWalletModel } from '@/models/redPackets';
import { RED_PACKET_PAGE_SIZE, RedPacketRoutes, remainingAllowance } from './redPacketRules';

export type RedPacketListApi = Pick<ApiOperations, 'redQualification' | 'redPacketList'>;

/**
 * The system's lucky red packets ("幸运红包") with the user's allowance. Every page it opens
 * reloads the allowance and then the first page when it closes.
 */
export class RedPacketListController extends Controller {
  wallet: RedPacketWalletModel | undefined = undefined;
  readonly packets: PagedList<RedPacketListItemModel>;
  private opened = false;
  private walletLoads = 0;

  constructor(private readonly api: RedPacketListApi = findRegistered(ApiService)) {
    super();
    this.packets = new PagedList({ size: RED_PACKET_PAGE_SIZE, fetch: (page, size) => this.api.redPacketList(page, size) });
  }

  protected override start(): void {
    void this.loadRedPacketSummary();
    void this.packets.refresh();
  }

  get qualificationCount(): number {
    return this.wallet?.redPacketCan ?? 0;
  }

  get remainingCount(): number {
    return remainingAllowance(this.wallet);
  }

  async loadRedPacketSummary(): Promise<void> {
    const load = ++this.walletLoads;
    await this.whenResult(this.api.redQualification(), (wallet) => {
      if (load === this.walletLoads) this.wallet = wallet;
    });
  }

  openRedPacket(row: RedPacketListItemModel): Promise<void> {
    return this.openAndReload(opensGrabPage(row) ? RedPacketRoutes.grab : RedPacketRoutes.grabDetails, { id: row.id });
  }

  openSystemRedPacketList(): Promise<void> {
    return this.openAndReload(RedPacketRoutes.issued);
  }

  openRedPacketDetails(): Promise<void> {
    return this.openAndReload(RedPacketRoutes.income, { redPacketTotal: this.wallet?.redPacketTotal ?? 0 });
  }

  private async openAndReload(path: string, args?: Record<string, unknown>): Promise<void> {
    if (this.opened) return;
    this.opened = true;
    try {
      await navigateToRoute(path, args);
    } finally {
      this.opened = false;
    }
    if (this.isClosed) return;
    await this.loadRedPacketSummary();
    if (!this.isClosed) await this.packets.refresh();
  }
}
