/*
 * Ties the reviews request to a paged list: the constructor builds the list, and `start` supplies
 * the product id before the first page is fetched.
 */
import { ApiService } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import { Controller } from '@/kernel/state/Controller';
import { PagedList } from '@/components/refresh/PagedList';
import type { ProductCommentModel } from '@/models/productComments';
import { MallRoutes } from '@/kernel/routes/mall';

export type ReviewsApi = Pick<ApiService, 'goodsCommentsFindAll'>;

export const REVIEWS_PAGE_SIZE = 15;
/** The promises shown above a product's reviews. */
export const GUARANTEES = ['100%保证正品', '假一赔十', '24小时安心售后'] as const;

/** All reviews of one product (route argument `id`), page by page, with their total. */
export class DiscussProductController extends Controller {
  id = 0;
  readonly reviews: PagedList<ProductCommentModel>;

  constructor(private readonly api: ReviewsApi = findRegistered(ApiService)) {
    super();
    this.reviews = new PagedList<ProductCommentModel>({
      size: REVIEWS_PAGE_SIZE,
      // Reads `this.id` at each request, not when the list is built, so the id that `start` stores
      // later is the one sent.
      fetch: (page, size) => this.api.goodsCommentsFindAll(page, size, this.id),
    });
  }

  override async start(): Promise<void> {
    // Must come before the refresh, or page 1 would be asked for with id 0.
    this.readArgument(MallRoutes.reviews.arg.id);
    await this.reviews.refresh();
  }
}
