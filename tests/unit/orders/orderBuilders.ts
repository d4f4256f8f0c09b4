import { OrderModel } from '@/models/orders';
import type { UrgeRecordStore } from '@/orders/shared/urgeRecord';

type Json = Record<string, unknown>;

/** One product line as the server sends it; by default not reviewed, no after-sales. */
export function lineJson(fields: Json = {}): Json {
  return { id: 1, productsId: 3101, productsName: '纯棉短袖T恤', price: 59.9, num: 1, isComment: 0, specs: '{"颜色":"米白"}', ...fields };
}

/** An order read from its JSON; `state` is the server code (10 awaiting payment by default). */
export function order(fields: Json = {}, lines: Json[] = [lineJson()]): OrderModel {
  return OrderModel.read({ id: 60001, no: 'M0001', state: 10, merchantId: 1001, totalPrice: 100, mallOrderProducts: lines, ...fields });
}

/** The urge record kept in memory: `text` is what the preferences hold. */
export function memoryUrgeStore(text?: string): UrgeRecordStore & { text: string | undefined; writes: string[] } {
  const store = {
    text,
    writes: [] as string[],
    read: () => store.text,
    write: async (next: string) => {
      store.text = next;
      store.writes.push(next);
      return true;
    },
  };
  return store;
}
