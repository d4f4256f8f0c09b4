import { toRaw } from 'vue';
import { ApiService } from '@/api/ApiService';
import { newPageResult, type PageResult } from '@/api/paging/PageResult';
import { findRegistered } from '@/kernel/locator';
import { navigateToRoute, type NavigationOutcome } from '@/kernel/navigation';
import { chooseReceivingAddress } from '@/components/address/addressChooser';
import { addressRegionLine, type AddressModel, type CartAddRequest } from '@/models/cartAndAddresses';
import type { ProductModel, ProductSkuEntryModel } from '@/models/catalogue';
import type { ProductCommentModel } from '@/models/productComments';
import type { MerchantModel } from '@/models/users';
import { toast } from '@/platform/toast';
import { Controller } from '@/kernel/state/Controller';
import { ORDER_FROM_PRODUCT, type SubmitOrderShopGroup } from '../shared/submitOrder';
import {
  choicePicture,
  copySku,
  defaultSku,
  isProductOffShelf,
  lastMatchingSku,
  chosenSpecsText,
  startCount,
  type ChosenValues,
} from './skuChoice';
import { MallRoutes } from '@/kernel/routes/mall';
import { OrderRoutes } from '@/kernel/routes/orders';
import { ChatRoutes, shopChannel } from '@/kernel/routes/chat';

/** What the product page asks of the server. */
export type ProductPageApi = Pick<
  ApiService,
  'goodsDetail' | 'shopInfo' | 'shopRecommend' | 'receivingAddress' | 'goodsCommentsFindAll' | 'shoppingCarAdd' | 'favorite'
>;

export const COMMENTS_SHOWN = 2;
const NO_ADDRESS_TEXT = '选择收货地址';
const NO_CHOICE_TEXT = '选择商品规格';

export const PRODUCT_TOASTS = {
  chooseSpecs: '请选择商品规格',
  notEnoughStock: '所选规格商品数量不足',
  countBelowOne: '数量不能小于1!',
  cartOffShelf: '商品已下架，无法加入购物车。',
  cartNoCount: '无法加入购物车，请选择商品数量。',
  addedToCart: '成功添加购物车!',
  buyOffShelf: '商品已下架，无法购买。',
  buyNoCount: '无法购买，请选择商品数量。',
  chooseAddress: '请选择收货地址',
  collected: '收藏成功',
  uncollected: '取消收藏',
} as const;

/** Why the quantity of the chosen size or colour is 0. */
export const SOLD_OUT_HINT = '该规格暂无库存';

/**
 * The state of one product page: the product with its SKUs, its shop, recommendations, the
 * first reviews and a receiving address; the user's choice of specs, the SKU it picks and
 * the count; and the page's actions. One instance per page: two stacked product pages never
 * share a choice. Each action that changes data (add to cart, buy now, collect) takes one tap
 * at a time: taps while its request or its confirmation is open are ignored.
 */
export class ProductPageController extends Controller {
  loading = true;
  addressText = NO_ADDRESS_TEXT;
  chosenSpecsText = NO_CHOICE_TEXT;
  address: AddressModel | undefined = undefined;
  product: ProductModel | undefined = undefined;
  chosenValues: ChosenValues = {};
  skuList: ProductSkuEntryModel[] = [];
  recommended: ProductModel[] = [];
  selectedSku: ProductSkuEntryModel | undefined = undefined;
  skuPicture = '';
  merchantId = 0;
  merchant: MerchantModel | undefined = undefined;
  count = 0;
  collected = false;
  productId = 0;
  isDel = 1;
  comments: PageResult<ProductCommentModel> = newPageResult({ number: 1, size: COMMENTS_SHOWN });
  private readonly adding = this.userAction();
  private readonly buying = this.userAction();
  private readonly collecting = this.userAction();

  constructor(private readonly api: ProductPageApi = findRegistered(ApiService)) {
    super();
  }

  /**
   * The product itself, the one answer the page cannot show without: loading until it came, or
   * the failure with 重试 (the server's "商品不存在", say), never a stand-in product at ¥0.
   */
  readonly pageLoad = this.firstLoad(async (current) => {
    const product = await this.api.goodsDetail(this.productId, this.isDel);
    if (!current()) return;
    this.product = product;
    this.skuList = product.mallProductsSku;
    this.merchantId = product.merchantId;
    this.collected = product.isFavorite;
    this.sections = this.loadSections(product);
  });
  private sections: Promise<void> = Promise.resolve();

  protected override start(): void {
    this.readRoute();
    void this.load();
  }

  /** Reads the route: the path parameter `id` and, when given, the argument `isDel`. */
  readRoute(): void {
    this.productId = this.readIntParameter(MallRoutes.product.parameter);
    this.readArgument(MallRoutes.product.arg.isDel);
  }

  /** The load sequence: the product, then its sections (`loadSections`); settles when both are done. */
  async load(): Promise<void> {
    if (await this.pageLoad.run()) await this.sections;
  }

  /**
   * Once the product is in, the other four are asked for together. Only the product decides
   * whether the page can sell: a failed shop, recommendation, address or review request leaves
   * its own section empty and the rest goes on; the buttons act once all have settled.
   */
  private async loadSections(product: ProductModel): Promise<void> {
    const sections = Promise.all([
      this.whenResult(this.api.shopInfo(this.merchantId), (shop) => (this.merchant = shop)),
      this.whenResult(this.api.shopRecommend(product.id), (list) => (this.recommended = list)),
      this.whenResult(this.api.receivingAddress(), (addresses) => {
        const address = addresses.find((entry) => entry.status === 1) ?? addresses[0];
        if (address) this.chooseAddress(address);
      }),
    ]);
    const comments = this.whenResult(this.api.goodsCommentsFindAll(1, COMMENTS_SHOWN, product.id), (page) => {
      this.comments = { ...page, number: 1, size: COMMENTS_SHOWN };
    });
    await sections;
    if (this.isClosed) return;

    const start = defaultSku(this.skuList);
    this.setChosenValues(start ? { ...start.specs } : {});

    await comments;
    if (!this.isClosed) this.loading = false;
  }

  /** Takes a new choice: rebuilds its text, re-picks the SKU and its picture. */
  setChosenValues(chosen: ChosenValues): void {
    this.chosenValues = { ...chosen };
    this.chosenSpecsText = chosenSpecsText(this.chosenValues);
    this.pickSku();
    this.skuPicture = choicePicture(this.product, this.skuList, this.chosenValues);
  }

  /** Sets one attribute's value, keeping the others (a chip tap). */
  chooseValue(attribute: string, value: string): void {
    this.setChosenValues({ ...this.chosenValues, [attribute]: value });
  }

  /**
   * A choice that fits no SKU selects none, so add and buy refuse it instead of acting on the
   * SKU chosen before; the count stays as it was.
   */
  private pickSku(): void {
    const match = lastMatchingSku(this.skuList, this.chosenValues);
    if (!match) {
      this.selectedSku = undefined;
      return;
    }
    this.selectedSku = copySku(match);
    this.count = startCount(match);
  }

  /** The count rule: a SKU must be selected and hold at least `n` pieces. */
  setCount(n: number): void {
    if (!this.selectedSku) {
      toast(PRODUCT_TOASTS.chooseSpecs);
      return;
    }
    if (this.selectedSku.stockNum < n) {
      toast(PRODUCT_TOASTS.notEnoughStock);
      return;
    }
    this.count = n;
  }

  /** The stepper's "−": never below one piece. */
  countMinus(): void {
    if (this.count < 2) {
      toast(PRODUCT_TOASTS.countBelowOne);
      return;
    }
    this.setCount(this.count - 1);
  }

  countPlus(): void {
    this.setCount(this.count + 1);
  }

  /** The chosen size or colour has none left: the quantity shows 0 with `SOLD_OUT_HINT`. */
  get soldOut(): boolean {
    return this.selectedSku !== undefined && this.selectedSku.stockNum < 1;
  }

  get isOffShelf(): boolean {
    return isProductOffShelf(this.product);
  }

  /** The price shown for the choice: the selected SKU's, else the product's own. */
  get shownPrice(): number {
    return this.selectedSku?.marketPrice ?? this.product?.price ?? 0;
  }

  chooseAddress(address: AddressModel): void {
    this.address = address;
    this.addressText = `${addressRegionLine(address)} ${address.detailAddress}`;
  }

  /** Why the chosen goods cannot be ordered, or undefined when they can. */
  private refusal(offShelf: string, noCount: string): string | undefined {
    if (this.isOffShelf) return offShelf;
    if (!this.selectedSku && this.skuList.length > 0) return PRODUCT_TOASTS.chooseSpecs;
    if (this.count === 0) return noCount;
    return undefined;
  }

  async addToCart(): Promise<void> {
    await this.adding.run(() => this.sendToCart());
  }

  private async sendToCart(): Promise<void> {
    const refused = this.refusal(PRODUCT_TOASTS.cartOffShelf, PRODUCT_TOASTS.cartNoCount);
    if (refused) {
      toast(refused);
      return;
    }
    const request: CartAddRequest = {
      productsId: this.product?.id ?? 0,
      skuId: this.selectedSku?.id ?? 0,
      count: this.count,
      checked: 0,
    };
    await this.api.shoppingCarAdd(request);
    if (!this.isClosed) toast(PRODUCT_TOASTS.addedToCart);
  }

  async buyNow(): Promise<void> {
    await this.buying.run(() => this.openSubmitOrder());
  }

  private async openSubmitOrder(): Promise<void> {
    const refused = this.refusal(PRODUCT_TOASTS.buyOffShelf, PRODUCT_TOASTS.buyNoCount);
    if (refused) {
      toast(refused);
      return;
    }
    if (!this.address) {
      toast(PRODUCT_TOASTS.chooseAddress);
      return;
    }
    await navigateToRoute(OrderRoutes.submit.to({ type: ORDER_FROM_PRODUCT, select: toRaw(this.address), list: [this.orderGroup()] }));
  }

  /** The goods of buy now: the shown product with the selected SKU and count. */
  orderGroup(): SubmitOrderShopGroup {
    const sku = this.selectedSku;
    return {
      merchantName: this.merchant?.name ?? '',
      merchantId: this.merchant?.id ?? this.merchantId,
      lines: [
        {
          productName: this.product?.name ?? '',
          sku: { id: sku?.id ?? 0, marketPrice: sku?.marketPrice ?? 0, img: sku?.img ?? '', specs: { ...(sku?.specs ?? {}) } },
          count: this.count,
          productPicture: this.product?.mallCommodityAlbum[0]?.productsImg ?? '',
        },
      ],
    };
  }

  /**
   * The server toggles; its answer says which way. Uncollecting waits for `confirmUncollect`
   * (the page's dialog) first, and taps meanwhile open no second dialog.
   */
  async toggleCollect(confirmUncollect: () => Promise<boolean> = async () => true): Promise<void> {
    await this.collecting.run(async () => {
      if (this.collected && !(await confirmUncollect())) return;
      if (this.isClosed) return;
      const answer = await this.api.favorite(this.product?.id ?? 0, this.product?.name ?? '', this.merchant?.id ?? 0);
      if (this.isClosed) return;
      this.collected = answer.state === 1;
      toast(this.collected ? PRODUCT_TOASTS.collected : PRODUCT_TOASTS.uncollected);
    });
  }

  openShop(): Promise<NavigationOutcome> {
    return navigateToRoute(MallRoutes.store.to(this.merchant?.id ?? this.merchantId));
  }

  openComments(): Promise<NavigationOutcome> {
    return navigateToRoute(MallRoutes.reviews.to(this.product?.id ?? this.productId));
  }

  openCart(): Promise<NavigationOutcome> {
    return navigateToRoute(MallRoutes.cart.to({ isSecondary: true }));
  }

  /** The shop's chat; nothing before the shop is known. */
  openCustomerService(): Promise<NavigationOutcome | undefined> {
    if (!this.merchant) return Promise.resolve(undefined);
    return navigateToRoute(ChatRoutes.chat.to(shopChannel(this.merchant.id)));
  }

  /**
   * Opens the address list to choose; a chosen address replaces the current one. Without a
   * choice the current one is kept as the list now holds it, or dropped when it was deleted there.
   */
  async pickAddress(): Promise<void> {
    const address = await chooseReceivingAddress(this.address, this.api);
    if (this.isClosed) return;
    if (address) this.chooseAddress(address);
    else this.clearAddress();
  }

  private clearAddress(): void {
    this.address = undefined;
    this.addressText = NO_ADDRESS_TEXT;
  }
}
