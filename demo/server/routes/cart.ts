/*
 * Keeps an in-memory cart per account and answers the requests that list it, add to it, change a
 * count and delete lines. A cart is an array of shop groups holding lines, and cartOf hands out
 * the live array, so handlers change it in place. An add copies the catalogue's product and SKU
 * into the line, and later stock checks use the figure stored there. A refusal returns an envelope
 * with code 1 and leaves the cart as it was.
 */
import type { FakeApiServer } from '../FakeApiServer';
import { ok } from '../FakeApiServer';
import cartAndAddresses from '../../data/cartAndAddresses.json';
import { productDetail, shopOf } from './catalogue';

type Json = Record<string, unknown>;
interface Line extends Json {
  id: number;
  skuId: number;
  count: number;
  mallProductsSku: Json & { stockNum: number; mallProducts: Json };
}
interface Group {
  merchantName: string;
  merchantId: number;
  mallShoppingCar: Line[];
}

const template = cartAndAddresses.cartAnswer.data.content[0]!.mallShoppingCar[0]! as unknown as Line;

/** The answer of a quantity beyond the SKU's stock. */
export const BEYOND_STOCK = { code: 1, msg: '所选规格商品数量不足' };

/** The cart of one account, starting empty; its requests change it as a shop would. */
export function cartOf(server: FakeApiServer, userId: number): Group[] {
  const carts = server.kept('carts', () => new Map<number, Group[]>());
  let cart = carts.get(userId);
  if (!cart) carts.set(userId, (cart = []));
  return cart;
}

/** Keeps only the lines of the account's cart that `keep` accepts (the others were ordered, say). */
export function keepCartLines(server: FakeApiServer, userId: number, keep: (line: Line) => boolean): void {
  const cart = cartOf(server, userId);
  for (const group of cart) group.mallShoppingCar = group.mallShoppingCar.filter(keep);
  // The array is refilled in place because the map still points at it; a new array here would
  // leave the stored cart unchanged. The filter runs before splice removes anything, since
  // arguments are evaluated first.
  cart.splice(0, cart.length, ...cart.filter((g) => g.mallShoppingCar.length > 0));
}

/**
 * Builds a line without storing it, or returns undefined when the product is unknown or has no
 * such SKU. Spread order matters: the sample line fills the gaps, and the catalogue's SKU fields
 * override the sample's.
 */
function lineFor(userId: number, productsId: number, skuId: number, count: number, id: number): { merchant: Json; line: Line } | undefined {
  const product = productDetail(productsId);
  const sku = (product?.mallProductsSku as Json[] | undefined)?.find((s) => s.id === skuId);
  if (!product || !sku) return undefined;
  const line: Line = {
    ...template,
    id,
    userId,
    skuId,
    count,
    mallCommodityAlbum: product.mallCommodityAlbum as Json[],
    mallProductsSku: {
      ...(template.mallProductsSku as Json),
      ...sku,
      stockNum: sku.stockNum as number,
      mallProducts: { ...template.mallProductsSku.mallProducts, id: productsId, name: product.name, isShelving: 1 },
    },
  };
  return { merchant: shopOf(product.merchantId as number), line };
}

/** Each account's cart: its lines by shop, counts within the SKU's stock. */
export function register(server: FakeApiServer): void {
  // The counter is shared by all accounts, so the first line made gets 88001 whoever adds it. It
  // moves on only after the stock check, so a refused add uses up no id.
  const lineIds = () => server.kept('cartLineIds', () => ({ last: 88000 }));
  server.on('BASE', 'shoppingCarFind', (request) => ok({ content: cartOf(server, request.user!.UserId) }));
  server.on('BASE', 'shoppingCarAdd', (request) => {
    const { productsId, skuId, count } = request.body as { productsId: number; skuId: number; count: number };
    if (!Number.isInteger(count) || count < 1) return { code: 1, msg: '请选择商品数量' };
    const cart = cartOf(server, request.user!.UserId);
    const existing = cart.flatMap((g) => g.mallShoppingCar).find((l) => l.skuId === skuId);
    if (existing) {
      // The limit applies to the sum: with 3 in the cart and a stock of 5, adding 2 is accepted,
      // while adding 3 is refused and the count stays 3.
      if (existing.count + count > existing.mallProductsSku.stockNum) return BEYOND_STOCK;
      existing.count += count;
      return ok();
    }
    const made = lineFor(request.user!.UserId, productsId, skuId, count, lineIds().last + 1);
    if (!made) return { code: 1, msg: '商品规格不存在' };
    if (count > made.line.mallProductsSku.stockNum) return BEYOND_STOCK;
    lineIds().last += 1;
    const merchantId = made.merchant.id as number;
    let group = cart.find((g) => g.merchantId === merchantId);
    if (!group) cart.push((group = { merchantName: made.merchant.name as string, merchantId, mallShoppingCar: [] }));
    group.mallShoppingCar.push(made.line);
    return ok();
  });
  server.on('BASE', 'shoppingCarChangesCount', (request) => {
    const { skuId, count } = request.body as { skuId: number; count: number };
    const line = cartOf(server, request.user!.UserId).flatMap((g) => g.mallShoppingCar).find((l) => l.skuId === skuId);
    if (!line) return { code: 1, msg: '购物车中没有该商品' };
    if (!Number.isInteger(count) || count < 1) return { code: 1, msg: '数量不能小于1!' };
    // Here the count sent replaces the old one, so it is compared with the stock by itself.
    if (count > line.mallProductsSku.stockNum) return BEYOND_STOCK;
    line.count = count;
    return ok();
  });
  server.on('BASE', 'shoppingCarDelete', (request) => {
    const { skuId } = request.body as { skuId: number[] };
    if (!Array.isArray(skuId)) return { code: 1, msg: '请选择商品' };
    // An empty list removes nothing, and ids that are not in the cart are ignored.
    keepCartLines(server, request.user!.UserId, (l) => !skuId.includes(l.skuId));
    return ok();
  });
}
