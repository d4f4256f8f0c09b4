/*
 * Shows the system red packets and the user's allowance, which load independently on start. Each
 * tap builds a route and goes through openAndReloadWallet, so the base lets one page open at a
 * time and both parts are fetched again after it closes.
 */
import { ApiService, type ApiOperations } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import { PagedList } from '@/components/refresh/PagedList';
import { opensGrabPage, type RedPacketListItemModel, type RedPacketWalletModel } from '@/models/redPackets';
import { RedPacketListBase } from './RedPacketListBase';
import { RED_PACKET_PAGE_SIZE, remainingAllowance } from './redPacketRules';
import { LobbyRoutes } from '@/kernel/routes/lobby';
import type { RouteLocation } from '@/kernel/navigation';

export type RedPacketListApi = Pick<ApiOperations, 'redQualification' | 'redPacketList'>;

/**
 * The system's lucky red packets ("幸运红包") with the user's allowance. Every page it opens
 * reloads the allowance and then the first page when it closes.
 */
export class RedPacketListController extends RedPacketListBase<RedPacketListItemModel> {
  wallet: RedPacketWalletModel | undefined = undefined;
  readonly packets: PagedList<RedPacketListItemModel>;
  /** The allowance over the list: its counts show once they came, never as zeros in their place. */
  readonly walletLoad = this.firstLoad(async (current) => {
    const wallet = await this.api.redQualification();
    // A superseded answer must not overwrite the wallet of a newer load.
    if (current()) this.wallet = wallet;
  });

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
    // With redPacketCan 5 and redPacketGet 2 this gives 3; without a wallet it gives 0.
    return remainingAllowance(this.wallet);
  }

  async loadRedPacketSummary(): Promise<void> {
    await this.walletLoad.run();
  }

  openRedPacket(row: RedPacketListItemModel): Promise<void> {
    // The row's state picks between the grab page and the details page; both take just the id and
    // load or act from it.
    return this.openAndReloadWallet((opensGrabPage(row) ? LobbyRoutes.redPacketGrab : LobbyRoutes.redPacketGrabDetails).to({ id: row.id }));
  }

  openSystemRedPacketList(): Promise<void> {
    return this.openAndReloadWallet(LobbyRoutes.redPacketsIssued.to());
  }

  openRedPacketDetails(): Promise<void> {
    return this.openAndReloadWallet(LobbyRoutes.redPacketIncome.to({ redPacketTotal: this.wallet?.redPacketTotal ?? 0 }));
  }

  private openAndReloadWallet(target: RouteLocation): Promise<void> {
    // The callback returns the load's promise, so openAndReload waits for the allowance before it
    // reloads the list. A callback that dropped the promise would let the two run at once.
    return this.openAndReload(target, () => this.loadRedPacketSummary());
  }
}
