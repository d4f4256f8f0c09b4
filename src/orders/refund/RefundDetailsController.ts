/*
 * Fetches one after-sales record by its number and derives from it what the details page shows.
 * start() reads the number from the route before load() requests the record into `refund`, the one
 * state the getters share. Until a load has filled it, they answer with an empty list, empty text
 * or false.
 */
import { ApiService } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import { navigateToRoute } from '@/kernel/navigation';
import { Controller } from '@/kernel/state/Controller';
import type { RefundModel } from '@/models/orders';
import { evidencePictures, returnAddressText, sendsGoodsBack } from './refundRules';
import { returnLogisticsArguments } from './refundRoutes';
import { OrderRoutes } from '@/kernel/routes/orders';

export type RefundDetailsApi = Pick<ApiService, 'orderRefundDetail'>;

/** One after-sales record (route argument `refundNo`), as the server has it now. */
export class RefundDetailsController extends Controller {
  refundNo = '';
  refund: RefundModel | undefined = undefined;
  /**
   * The callback reads `refundNo` at each run, so a repeated load() asks for the same record
   * again.
   */
  readonly pageLoad = this.firstLoad(async (current) => {
    const refund = await this.api.orderRefundDetail(this.refundNo);
    // Checked after the await: an answer that is no longer current leaves `refund` as it was.
    if (current()) this.refund = refund;
  });

  constructor(private readonly api: RefundDetailsApi = findRegistered(ApiService)) {
    super();
  }

  override async start(): Promise<void> {
    this.readArgument(OrderRoutes.refundDetails.arg.refundNo);
    await this.load();
  }

  load(): Promise<boolean> {
    return this.pageLoad.run();
  }

  get pictures(): string[] {
    return this.refund ? evidencePictures(this.refund.evidence) : [];
  }

  /** Goods go back for a return or an exchange. */
  get sendsGoods(): boolean {
    return this.refund !== undefined && sendsGoodsBack(this.refund.refundType);
  }

  get returnAddress(): string {
    return this.refund ? returnAddressText(this.refund) : '';
  }

  /** The request is over: refunded. */
  get finished(): boolean {
    return this.refund?.state === 40;
  }

  openLogistics(): Promise<unknown> | undefined {
    // Without a loaded record there are no parcel arguments to build, so nothing opens.
    if (!this.refund || !this.pageOnTop) return undefined;
    return navigateToRoute(OrderRoutes.logistics.to(returnLogisticsArguments(this.refund)));
  }
}
