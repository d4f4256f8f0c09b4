/*
 * Collects the review of one order line and sends it to the server. On start the line from the
 * route gives its ids to a blank comment; the setters then write stars and text into that same
 * object, and submitting checks it, sends a copy and swaps in the success page.
 */
import { ApiService } from '@/api/ApiService';
import { readStoredUserId } from '@/api/storage/StorageService';
import { findRegistered } from '@/kernel/locator';
import { replaceRoute } from '@/kernel/navigation';
import { Controller } from '@/kernel/state/Controller';
import { OrderProductModel } from '@/models/orders';
import { blankComment, type ProductCommentModel } from '@/models/productComments';
import { toast } from '@/platform/toast';
import { OrderRoutes } from '@/kernel/routes/orders';

export type AppraisePublishApi = Pick<ApiService, 'goodsCommentsInsert'>;

/** The checks "发表评价" makes, in order: the product's stars, then the shop's. */
export function ratingProblem(comment: Pick<ProductCommentModel, 'productsEval' | 'storeEval'>): string | undefined {
  // Zero means not rated: with productsEval 0 and storeEval 0 only the product's text comes back,
  // and the shop's follows once the product has stars.
  if (comment.productsEval === 0) return '请为商品评分!';
  if (comment.storeEval === 0) return '请为店铺评分!';
  return undefined;
}

/** "/mall/order/appraise/publish": the review of one order line (route argument `product`). */
export class AppraisePublishController extends Controller {
  line: OrderProductModel = OrderProductModel.empty();
  comment: ProductCommentModel = blankComment();
  private readonly publishing = this.userAction();

  constructor(
    private readonly api: AppraisePublishApi = findRegistered(ApiService),
    private readonly storedUserId: () => number = () => readStoredUserId() ?? 0,
  ) {
    super();
  }

  override start(): void {
    this.readArgument(OrderRoutes.appraisePublish.arg.product, 'line');
    // Must follow the reading of the argument: the ids are copied once, so earlier they would be
    // those of the empty line.
    Object.assign(this.comment, {
      productsId: this.line.productsId,
      orderId: this.line.orderId,
      OrderProductsId: this.line.id,
      userId: this.storedUserId(),
    });
  }

  get submitting(): boolean {
    return this.publishing.busy;
  }

  setProductStars(stars: number): void {
    this.comment.productsEval = stars;
  }

  setShopStars(stars: number): void {
    this.comment.storeEval = stars;
  }

  setContent(text: string): void {
    this.comment.content = text;
  }

  /** Sent once; the success page takes this page's place, so back cannot send it again. */
  async submit(): Promise<void> {
    await this.publishing.run(async () => {
      const problem = ratingProblem(this.comment);
      if (problem) {
        toast(problem);
        return;
      }
      // A rejected request skips the navigation below, so the form stays with what was entered.
      await this.api.goodsCommentsInsert({ ...this.comment });
      if (this.pageOnTop) void replaceRoute(OrderRoutes.appraiseSuccess.to());
    });
  }
}
