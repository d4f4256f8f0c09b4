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

/** The cart of this server's session, starting empty; the requests change it as a shop would. */
export function cartOf(server: FakeApiServer): Group[] {
  return server.kept<Group[]>('cart', () => []);
}

function lineFor(productsId: number, skuId: number, count: number, id: number): { merchant: Json; line: Line } | undefined {
  const product = productDetail(productsId);
  const sku = (product?.mallProductsSku as Json[] | undefined)?.find((s) => s.id === skuId);
  if (!product || !sku) return undefined;
  const line: Line = {
    ...template,
    id,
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

/** The cart. */
export function register(server: FakeApiServer): void {
  server.on('BASE', 'shoppingCarFind', () => ok({ content: cartOf(server) }));
  server.on('BASE', 'shoppingCarAdd', (request) => {
    const { productsId, skuId, count } = request.body as { productsId: number; skuId: number; count: number };
    const cart = cartOf(server);
    const existing = cart.flatMap((g) => g.mallShoppingCar).find((l) => l.skuId === skuId);
    if (existing) {
      existing.count += count;
      return ok();
    }
    const made = lineFor(productsId, skuId, count, 88000 + cart.flatMap((g) => g.mallShoppingCar).length + 1);
    if (!made) return { code: 1, msg: '商品规格不存在' };
    const merchantId = made.merchant.id as number;
    let group = cart.find((g) => g.merchantId === merchantId);
    if (!group) cart.push((group = { merchantName: made.merchant.name as string, merchantId, mallShoppingCar: [] }));
    group.mallShoppingCar.push(made.line);
    return ok();
  });
  server.on('BASE', 'shoppingCarChangesCount', (request) => {
    const { skuId, count } = request.body as { skuId: number; count: number };
    const line = cartOf(server).flatMap((g) => g.mallShoppingCar).find((l) => l.skuId === skuId);
    if (!line) return { code: 1, msg: '购物车中没有该商品' };
    line.count = count;
    return ok();
  });
  server.on('BASE', 'shoppingCarDelete', (request) => {
    const { skuId } = request.body as { skuId: number[] };
    const cart = cartOf(server);
    for (const group of cart) group.mallShoppingCar = group.mallShoppingCar.filter((l) => !skuId.includes(l.skuId));
    server.state.set('cart', cart.filter((g) => g.mallShoppingCar.length > 0));
    return ok();
  });
}
