/*
 * Describes the cart and receiving-address operations as a table of rows, where a row pairs a call
 * with the path and body it must send and the result or failure that must follow. The demo JSON
 * supplies the answers, and for some rows the expected values too, by way of the model readers.
 * The first demo address is shared by the add, update and delete rows, so a change to it in the
 * JSON breaks all three. The rows do nothing until endpointTable receives them at the end.
 */
import { expect } from 'vitest';
import { cartAndAddressEndpoints, type CartAndAddressOperations } from '@/api/endpoints/cartAndAddresses';
import type { CartShopGroupModel} from '@/models/cartAndAddresses';
import { AddressModel, RegionModel } from '@/models/cartAndAddresses';
import { NO_BODY, endpointTable, type OperationRow } from '../../../support/endpoints';
import fx from '../../../../demo/data/cartAndAddresses.json';

const home = AddressModel.read(fx.addressListAnswer.data.content[0]);
/**
 * Spelled out by hand instead of derived from `home`, so a field that is dropped, renamed or
 * changed between reading and sending shows up as a difference.
 */
const homeBody = {
  id: 301, name: '张晓梅', mobile: '13812345678', region: '天河区', province: '广东省', city: '广州市', street: '石牌街道',
  detailAddress: '天河路385号太古汇一座1203室', status: 1, userId: 20231,
};

const rows: OperationRow<CartAndAddressOperations>[] = [
  {
    op: 'shoppingCarFind',
    call: (api) => api.shoppingCarFind(),
    path: 'shoppingCarFind',
    body: NO_BODY,
    data: fx.cartAnswer.data,
    check: (cart) => expect((cart as CartShopGroupModel[]).map((g) => g.mallShoppingCar.length)).toEqual([2, 1]),
  },
  {
    op: 'shoppingCarFind',
    note: 'one bad line gives no groups at all',
    // The only cart line has an id but no mallProductsSku. The call rejects, and the error text
    // points at the line by its index.
    call: (api) => api.shoppingCarFind(),
    path: 'shoppingCarFind',
    body: NO_BODY,
    data: { content: [{ merchantId: 1001, mallShoppingCar: [{ id: 1 }] }] },
    fails: 'mallShoppingCar[0].mallProductsSku',
  },
  {
    op: 'shoppingCarAdd',
    call: (api) => api.shoppingCarAdd({ productsId: 3101, skuId: 5101, count: 2, checked: 0 }),
    path: 'shoppingCarAdd',
    body: { productsId: 3101, skuId: 5101, count: 2, checked: 0 },
    result: undefined,
  },
  {
    op: 'shoppingCarChangesCount',
    // Three numbers in a row are easy to swap: the order is state, skuId, count.
    call: (api) => api.shoppingCarChangesCount(2, 5101, 1),
    path: 'shoppingCarChangesCount',
    body: { state: 2, skuId: 5101, count: 1 },
    result: undefined,
  },
  {
    op: 'shoppingCarDelete',
    note: 'one line is a list of one SKU',
    call: (api) => api.shoppingCarDelete([5101]),
    path: 'shoppingCarDelete',
    body: { skuId: [5101] },
    result: undefined,
  },
  {
    op: 'shoppingCarDelete',
    note: 'a whole shop group',
    call: (api) => api.shoppingCarDelete([5101, 5207]),
    path: 'shoppingCarDelete',
    body: { skuId: [5101, 5207] },
    result: undefined,
  },
  {
    op: 'receivingAddress',
    note: 'always posts an empty object',
    call: (api) => api.receivingAddress(),
    path: 'receivingAddress',
    body: {},
    data: fx.addressListAnswer.data,
    check: (list) => expect((list as AddressModel[]).map((a) => [a.id, a.status])).toEqual([[301, 1], [305, 0]]),
  },
  { op: 'addReceivingAddress', call: (api) => api.addReceivingAddress({ ...home, id: 0 }), path: 'addReceivingAddress', body: { ...homeBody, id: 0 }, result: undefined },
  { op: 'updateReceivingAddress', call: (api) => api.updateReceivingAddress(home), path: 'updateReceivingAddress', body: homeBody, result: undefined },
  {
    op: 'deleteReceivingAddress',
    note: 'the whole address, not only its id',
    call: (api) => api.deleteReceivingAddress(home),
    path: 'deleteReceivingAddress',
    body: homeBody,
    result: undefined,
  },
  {
    op: 'autoIdentifyAddress',
    // The text goes out untouched under `str`. The street in the result does not occur in that
    // text, so it can only come from the answer.
    call: (api) => api.autoIdentifyAddress('王芳 15011112222 北京市海淀区中关村大街27号'),
    path: 'autoIdentifyAddress',
    body: { str: '王芳 15011112222 北京市海淀区中关村大街27号' },
    data: fx.autoIdentifyAnswer.data,
    result: { id: 0, name: '王芳', mobile: '15011112222', region: '海淀区', detailAddress: '中关村大街27号', status: 0, userId: 0, province: '北京市', city: '北京市', street: '中关村街道' },
  },
  {
    op: 'regionTree',
    note: 'the top level is asked for with 0 in the path',
    // 0 is falsy but still has to appear as the last path segment.
    call: (api) => api.regionTree(0),
    method: 'GET',
    path: 'region/tree/0',
    data: fx.regionTopAnswer.data,
    result: RegionModel.readList(fx.regionTopAnswer.data.content),
  },
  {
    op: 'regionTree',
    // An answer without content gives an empty list, not a failure.
    call: (api) => api.regionTree(19),
    method: 'GET',
    path: 'region/tree/19',
    data: {},
    result: [],
  },
];

endpointTable('cart and address', cartAndAddressEndpoints, rows);
