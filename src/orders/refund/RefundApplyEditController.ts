import { toRaw } from 'vue';
import { ApiService } from '@/api/ApiService';
import { readStoredUserId } from '@/api/storage/StorageService';
import { findRegistered } from '@/kernel/locator';
import { navigateBack, navigateToRoute, pageReturnOf } from '@/kernel/navigation';
import { Controller } from '@/kernel/state/Controller';
import { BusyAction } from '@/kernel/state/BusyAction';
import { addressRegionLine, type AddressModel } from '@/models/cartAndAddresses';
import type { ProductModel, ProductSkuEntryModel } from '@/models/catalogue';
import type { SpecsMap } from '@/models/jsonTexts';
import { OrderModel, OrderProductModel, newRefund, refundTypeOptions, type RefundModel, type RefundReasonModel } from '@/models/orders';
import type { UploadResultModel } from '@/models/uploads';
import { toast } from '@/platform/toast';
import { moneyText } from '../shared/orderMoney';
import { showChoiceSheet } from '../shared/showChoiceSheet';
import { GOODS_STATES, KIND_ROW_LABELS, RefundKind, applicationProblem, exchangeSpecsText, goodsStateName, refundAmount } from './refundRules';
import { showExchangeSkuSheet } from './showExchangeSkuSheet';
import { OrderRoutes, addressChooser } from '@/kernel/routes/orders';
import { isAddress } from '@/components/address/addressChooser';

export type RefundApplyApi = Pick<ApiService, 'refundReasonReq' | 'orderRefund' | 'goodsDetail'>;

export const APPLIED_TOAST = '提交成功！请到售后列表查看详情';
export const STILL_UPLOADING_TOAST = '图片上传中，请稍候';
/** What the form hands back to the kind chooser after a successful application. */
export const APPLIED_RESULT_KEY = 'applied';

/** Picks one of the texts; the index chosen, or undefined when none was. */
export type ChoicePort = (title: string, options: readonly string[]) => Promise<number | undefined>;
/** Offers the product's SKUs with `initial` marked; the SKU picked, or undefined. */
export type SkuPort = (product: ProductModel, initial: SpecsMap) => Promise<ProductSkuEntryModel | undefined>;
/** Opens the address chooser with the address chosen so far; what it handed back. */
export type AddressPort = (current: AddressModel | undefined) => Promise<unknown>;

export interface RefundApplyPorts {
  choose: ChoicePort;
  pickSku: SkuPort;
  pickAddress: AddressPort;
}

const realPorts: RefundApplyPorts = {
  choose: showChoiceSheet,
  pickSku: showExchangeSkuSheet,
  pickAddress: async (current) =>
    pageReturnOf(await navigateToRoute(addressChooser(current)))?.select,
};


/**
 * "申请售后": one order line's refund, return or exchange. The refund kinds and the exchange each
 * fill a record of their own, so switching the kind loses nothing typed; only the current kind's
 * record is checked and sent, once per tap, and never while evidence pictures are on their way.
 */
export class RefundApplyEditController extends Controller {
  applicantId = 0;
  kind: number = RefundKind.none;
  line: OrderProductModel = OrderProductModel.empty();
  order: OrderModel = OrderModel.empty();
  reasons: RefundReasonModel[] = [];
  refund: RefundModel = newRefund();
  exchange: RefundModel = newRefund();
  exchangeAddress: AddressModel | undefined = undefined;
  exchangeProduct: ProductModel | undefined = undefined;
  exchangeSku: ProductSkuEntryModel | undefined = undefined;
  exchangeProductText = '';
  /** Evidence uploads still running. */
  uploading = 0;
  private readonly application = this.userAction();
  private readonly reasonsLoad = new BusyAction();
  private readonly productLoad = new BusyAction();
  private readonly ports: RefundApplyPorts;

  constructor(
    private readonly api: RefundApplyApi = findRegistered(ApiService),
    ports: Partial<RefundApplyPorts> = {},
    private readonly storedUserId: () => number = () => readStoredUserId() ?? 0,
  ) {
    super();
    this.ports = { ...realPorts, ...ports };
  }

  override start(): void {
    this.applicantId = this.storedUserId();
    this.readArgument(OrderRoutes.refundForm.arg.product, 'line');
    this.readArgument(OrderRoutes.refundForm.arg.orderDetail, 'order');
    this.readArgument(OrderRoutes.refundForm.arg.refundType, 'kind');
    const kind = this.kind;
    for (const record of [this.refund, this.exchange]) {
      Object.assign(record, {
        refundType: kind,
        applicantId: this.applicantId,
        merchantId: this.order.merchantId,
        orderId: this.line.orderId,
        orderNo: this.order.no,
        orderAmount: this.line.totalPrice,
        orderProductsId: this.line.id,
      });
    }
  }

  get isExchange(): boolean {
    return this.kind === RefundKind.exchange;
  }

  get kindLabel(): string {
    return KIND_ROW_LABELS[this.kind] ?? '';
  }

  get goodsStateText(): string {
    return goodsStateName(this.refund.expressState);
  }

  get amountText(): string {
    return `¥${moneyText(refundAmount(this.line))}`;
  }

  get addressText(): string {
    return this.exchangeAddress ? addressRegionLine(this.exchangeAddress) : '选择收货地址';
  }

  /** The record the current kind fills. */
  get current(): RefundModel {
    return this.isExchange ? this.exchange : this.refund;
  }

  get submitLabel(): string {
    return this.uploading > 0 ? '图片上传中…' : '提交';
  }

  async chooseKind(): Promise<void> {
    const index = await this.ports.choose('申请类型', refundTypeOptions.map((option) => option.label));
    const option = index === undefined ? undefined : refundTypeOptions[index];
    if (!option || this.isClosed) return;
    this.kind = option.value;
    this.refund.refundType = option.value;
    this.exchange.refundType = option.value;
  }

  async chooseGoodsState(): Promise<void> {
    const index = await this.ports.choose('收货状态', GOODS_STATES.map((state) => state.label));
    const state = index === undefined ? undefined : GOODS_STATES[index];
    if (state && !this.isClosed) this.refund.expressState = state.value;
  }

  /** The reasons are asked for once (again only after a failure), then offered for the current record. */
  async chooseReason(): Promise<void> {
    if (this.reasonsLoad.busy) return;
    if (this.reasons.length === 0) {
      await this.reasonsLoad.run(() => this.whenResult(this.api.refundReasonReq(), (reasons) => (this.reasons = reasons)));
    }
    if (this.reasons.length === 0 || !this.pageOnTop) return;
    const record = this.current;
    const reasons = this.reasons;
    const index = await this.ports.choose('退款原因', reasons.map((reason) => reason.name));
    const reason = index === undefined ? undefined : reasons[index];
    if (!reason || this.isClosed) return;
    record.refundReasonId = reason.id;
    record.refundReason = reason.name;
  }

  /** The product is asked for on the first opening only; the sheet starts from the last pick, else the line's own specs. */
  async chooseExchangeSku(): Promise<void> {
    if (this.productLoad.busy) return;
    if (!this.exchangeProduct) {
      await this.productLoad.run(() => this.whenResult(this.api.goodsDetail(this.line.productsId), (product) => (this.exchangeProduct = product)));
    }
    const product = this.exchangeProduct;
    if (!product || !this.pageOnTop) return;
    const initial = { ...(this.exchangeSku ? this.exchangeSku.specs : this.line.specs) };
    const sku = await this.ports.pickSku(toRaw(product), initial);
    if (!sku || this.isClosed) return;
    this.exchangeSku = sku;
    Object.assign(this.exchange, {
      productsId: sku.productsId,
      productsSkuId: sku.id,
      productsName: this.line.productsName,
      productsImg: sku.img,
      specs: { ...sku.specs },
    });
    this.exchangeProductText = exchangeSpecsText(sku.specs);
  }

  /** Leaving the chooser without a choice clears the address shown; the record keeps what it had. */
  async chooseAddress(): Promise<void> {
    const chosen = await this.ports.pickAddress(this.exchangeAddress);
    if (this.isClosed) return;
    if (!isAddress(chosen)) {
      this.exchangeAddress = undefined;
      return;
    }
    this.exchangeAddress = chosen;
    Object.assign(this.exchange, {
      swapConsignee: chosen.name,
      swapMobile: chosen.mobile,
      swapRegion: chosen.region,
      swapProvince: chosen.province,
      swapCity: chosen.city,
      swapStreet: chosen.street,
      swapDetailAddress: chosen.detailAddress,
    });
  }

  setDescription(text: string): void {
    this.current.refundDescription = text;
  }

  /** The grid's pictures, all uploaded: their addresses go to both records. */
  setPictures(pictures: readonly UploadResultModel[]): void {
    const evidence = JSON.stringify(pictures.map((picture) => picture.fileUrl));
    this.refund.evidence = evidence;
    this.exchange.evidence = evidence;
  }

  setUploading(running: boolean): void {
    this.uploading = Math.max(0, this.uploading + (running ? 1 : -1));
  }

  get submitting(): boolean {
    return this.application.busy;
  }

  async submit(): Promise<void> {
    await this.application.run(async () => {
      if (this.uploading > 0) {
        toast(STILL_UPLOADING_TOAST);
        return;
      }
      const problem = applicationProblem(this.kind, this.current, {
        productText: this.exchangeProductText,
        hasAddress: this.exchangeAddress !== undefined,
      });
      if (problem) {
        toast(problem);
        return;
      }
      await this.api.orderRefund({ ...toRaw(this.current) });
      if (this.isClosed) return;
      toast(APPLIED_TOAST);
      if (this.pageOnTop) navigateBack({ [APPLIED_RESULT_KEY]: true });
    });
  }
}
