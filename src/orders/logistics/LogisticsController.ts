import { ApiService } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import { Controller } from '@/kernel/state/Controller';
import { expressStateText, type LogisticsModel } from '@/models/orders';
import { copyText } from '../shared/copyText';
import { OrderRoutes } from '@/kernel/routes/orders';

export type LogisticsApi = Pick<ApiService, 'expressQuery'>;

export const LOGISTICS_FAILED_TEXTS = { state: '暂无物流状态', carrier: '未知来源' } as const;

/** The shipping state and trace of one order (route arguments `orderId`, `logisticsNumber`, `mobile`, `logo`). */
export class LogisticsController extends Controller {
  orderId = 0;
  logisticsNumber = '';
  mobile = '';
  logo = '';
  logistics: LogisticsModel | undefined = undefined;
  /** The query: the trace shows loading, or the failure with 重试, until it came. */
  readonly pageLoad = this.firstLoad(async (current) => {
    const logistics = await this.api.expressQuery(this.orderId, this.logisticsNumber, this.mobile);
    if (current()) this.logistics = logistics;
  });

  constructor(private readonly api: LogisticsApi = findRegistered(ApiService)) {
    super();
  }

  override async start(): Promise<void> {
    this.readArgument(OrderRoutes.logistics.arg.orderId);
    this.readArgument(OrderRoutes.logistics.arg.logisticsNumber);
    this.readArgument(OrderRoutes.logistics.arg.mobile);
    this.readArgument(OrderRoutes.logistics.arg.logo);
    await this.pageLoad.run();
  }

  /** Any failure shows as one: the header says there is no state rather than an empty one. */
  get failed(): boolean {
    return this.pageLoad.failed;
  }

  /** "" while the query runs. */
  get stateText(): string {
    if (this.failed) return LOGISTICS_FAILED_TEXTS.state;
    return this.logistics ? expressStateText[this.logistics.state] : '';
  }

  get carrierText(): string {
    if (this.failed) return LOGISTICS_FAILED_TEXTS.carrier;
    return this.logistics?.name ?? '';
  }

  copyPhone(phone: string): Promise<void> {
    return copyText(phone);
  }
}
