/*
 * Pages through the received red packets under a total that the opening page hands over in the
 * route. Refreshing the records therefore leaves the total as it was.
 */
import { ApiService, type ApiOperations } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import { Controller } from '@/kernel/state/Controller';
import { PagedList } from '@/components/refresh/PagedList';
import type { RedPacketReceiveModel } from '@/models/redPackets';
import { RED_PACKET_PAGE_SIZE } from './redPacketRules';
import { showRulesDialog } from './showRulesDialog';
import { LobbyRoutes } from '@/kernel/routes/lobby';

/** The income records ("红包明细"): the user's total and every system red packet received. */
export class RedPacketDetailedController extends Controller {
  /**
   * The red packet list passes its wallet's redPacketTotal here, or 0 if the wallet has not loaded
   * by the time of the tap.
   */
  redPacketTotal = 0;
  readonly records: PagedList<RedPacketReceiveModel>;

  constructor(private readonly api: Pick<ApiOperations, 'redPacketDetails'> = findRegistered(ApiService)) {
    super();
    this.records = new PagedList({ size: RED_PACKET_PAGE_SIZE, fetch: (page, size) => this.api.redPacketDetails(page, size) });
  }

  protected override start(): void {
    this.readArgument(LobbyRoutes.redPacketIncome.arg.redPacketTotal);
    void this.records.refresh();
  }

  showRedPacketRulesDialog(): void {
    showRulesDialog('红包');
  }
}
