import { OrderModel } from '../../src/models/orders';
import fixtures from '../../demo/data/orders.json';
import { compare } from './records';

/** Reading a 1,000-order list answer (orders with their lines, shops and invoices) against parsing its text. */
export function mallDataBench() {
  const samples = fixtures.orderListAnswer.data.content;
  const content = Array.from({ length: 1000 }, (_, i) => ({ ...samples[i % samples.length], id: 60000 + i }));
  const source = JSON.stringify({ code: 0, msg: '操作成功', data: { content } });
  return compare('1,000 orders with lines', source, (parsed) =>
    OrderModel.readList((parsed as { data: { content: unknown } }).data.content),
  );
}
