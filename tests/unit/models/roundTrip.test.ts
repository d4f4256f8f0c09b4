/*
 * Checks that what a writer produces can be read again and written again without change. Each
 * entry pairs a reader with its writer and some starting answers, taken from fixtures, demo data
 * or inline objects. The entries are flattened into one test case per starting object, with an
 * empty object added where the reader accepts one. A last test makes sure that the starting
 * answers were really found.
 */
import { describe, expect, it } from 'vitest';
import type { Reader } from '@/models/toolkit';
import { AddressModel, addressToJson, GeoLocationModel, geoLocationToJson, RegionModel, regionToJson } from '@/models/cartAndAddresses';
import { InvoiceModel, invoiceToJson, OrderModel, orderToJson, OrderProductModel, orderProductToJson, RefundModel, refundToJson } from '@/models/orders';
import { OrderCountModel, orderCountToJson, OrderCountsModel, orderCountsToJson, WalletBalanceModel, walletBalanceToJson } from '@/models/payments';
import { ShoppingWalletPayTypeModel, shoppingWalletPayTypeToJson } from '@/models/shoppingWalletPayTypes';
import { UploadResultModel, uploadResultToJson } from '@/models/uploads';
import cart from '../../../demo/data/cartAndAddresses.json';
import orders from '../../../demo/data/orders.json';
import payments from '../../fixtures/payments.json';
import small from '../../../demo/data/smallRecords.json';

/** A value inside a fixture, by a path of keys and indexes. */
function at(root: unknown, ...path: (string | number)[]): unknown {
  // A step that leads nowhere gives undefined instead of throwing, so a path that no longer fits
  // the data shows up later as a missing answer.
  return path.reduce<unknown>((value, key) => (value as Record<string | number, unknown> | undefined)?.[key], root);
}

const firstOrder = at(orders, 'orderListAnswer', 'data', 'content', 0);

// Every record that the app writes back, with server answers to start from. A writer
// may write a part of its record (a request body); what it writes must read back as written.
// The review writer is left out: it writes the request of a new review, whose reader requires the
// server's own keys (times, counters).
interface Written {
  reader: Reader<unknown>;
  write: (record: unknown) => unknown;
  answers: unknown[];
}
/**
 * The type parameter makes the compiler check that reader and writer handle the same record. The
 * cast then hides that type, so that pairs for different records fit into one array.
 */
const pair = <T>(reader: Reader<T>, write: (record: T) => unknown, answers: unknown[]): Written => ({
  reader,
  write: write as (record: unknown) => unknown,
  answers,
});

/**
 * The inline region has three levels, province, city and a child with only an id, so nested
 * children and their defaults pass through the writer too. The location has no answers and can
 * only be tested from an empty object.
 */
const writtenRecords: Written[] = [
  pair(AddressModel, addressToJson, [at(cart, 'addressListAnswer', 'data', 'content', 0), at(cart, 'autoIdentifyAnswer', 'data', 'content')]),
  pair(RegionModel, regionToJson, [at(cart, 'regionTopAnswer', 'data', 'content', 0), { id: 1, name: '省', children: [{ id: 2, name: '市', children: [{ id: 3 }] }] }]),
  pair(GeoLocationModel, geoLocationToJson, []),
  pair(OrderModel, orderToJson, [firstOrder]),
  pair(OrderProductModel, orderProductToJson, [at(firstOrder, 'mallOrderProducts', 0)]),
  pair(InvoiceModel, invoiceToJson, [
    { id: 7, orderId: 60001, invoiceType: '电子普通发票', invoiceTitleType: 2, invoiceTitle: '广州禾联科技有限公司', identificationNumber: '91440101MA5XXXXX1', invoiceContent: '商品明细', invoicePrice: 256.3, email: 'fp@helian.test', mobile: '13800000000' },
  ]),
  pair(RefundModel, refundToJson, [at(orders, 'refundDetailAnswer', 'data', 'content')]),
  pair(WalletBalanceModel, walletBalanceToJson, [at(payments, 'walletBalanceAnswer', 'data')]),
  pair(OrderCountModel, orderCountToJson, [at(payments, 'orderCountsAnswer', 'data', 'content', 'MyOrderList', 'obligation')]),
  pair(OrderCountsModel, orderCountsToJson, [at(payments, 'orderCountsAnswer', 'data', 'content', 'MyOrderList')]),
  pair(ShoppingWalletPayTypeModel, shoppingWalletPayTypeToJson, [at(small, 'shoppingWalletPayType')]),
  pair(UploadResultModel, uploadResultToJson, [{ file_url: 'https://f.test/a.jpg', upload_url: 'https://u.test/put', header: { Host: ['u.test'] } }]),
];

/**
 * Records with required keys throw on an empty object, and for them that case is left out instead
 * of being reported as a failure.
 */
function readsEmpty(reader: Reader<unknown>): boolean {
  try {
    reader.read({});
    return true;
  } catch {
    return false;
  }
}

/**
 * The index counts the cases that remain. For a record that reads an empty object #0 is that
 * object and #1 the first answer; for the others #0 is already the first answer. Missing answers
 * are filtered out here, because reading them would only test the fixture path.
 */
const cases = writtenRecords.flatMap(({ reader, write, answers }) =>
  [...(readsEmpty(reader) ? [{}] : []), ...answers.filter((answer) => answer != null)].map(
    (json, index) => [`${reader.name} #${index}`, reader, write, json] as const,
  ),
);

describe('records written back', () => {
  it.each(cases)('%s reads back what its writer wrote', (_name, reader, write, json) => {
    // Going through JSON text gives the body the form it has when sent: keys holding undefined
    // disappear. The second pass is compared with this first output and not with the server's
    // answer, since a writer may leave out keys that the answer had.
    const written = JSON.parse(JSON.stringify(write(reader.read(json))));
    expect(write(reader.read(written))).toEqual(written);
  });

  // The cases above silently lose answers that are undefined. This test fails when a record has
  // none left, for example after a key in the demo data was renamed.
  it('starts from a server answer for every record but the location', () => {
    const withoutAnswers = writtenRecords.filter(({ answers }) => !answers.some((a) => a != null)).map(({ reader }) => reader.name);
    expect(withoutAnswers).toEqual(['GeoLocationModel']);
  });
});
