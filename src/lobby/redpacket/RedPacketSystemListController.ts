/*
 * Pages through the same redPacketList request as the lucky red packet list, but on the plain
 * Controller base: it has no allowance, opens no rows and so has no reload after a closed page.
 */
import { ApiService, type ApiOperations } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import { Controller } from '@/kernel/state/Controller';
import { PagedList } from '@/components/refresh/PagedList';
import type { RedPacketListItemModel } from '@/models/redPackets';
import { RED_PACKET_PAGE_SIZE } from './redPacketRules';

/** The issue records ("发放明细"): the system's red packets as plain rows. */
export class RedPacketSystemListController extends Controller {
  readonly packets: PagedList<RedPacketListItemModel>;

  constructor(private readonly api: Pick<ApiOperations, 'redPacketList'> = findRegistered(ApiService)) {
    super();
    // The fetch runs when the list asks for a page; construction sends nothing until start
    // refreshes.
    this.packets = new PagedList({ size: RED_PACKET_PAGE_SIZE, fetch: (page, size) => this.api.redPacketList(page, size) });
  }

  protected override start(): void {
    void this.packets.refresh();
  }
}
