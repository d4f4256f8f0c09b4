import { pathSegment } from '@/api/request/query';
import {
  AddressModel,
  CartShopGroupModel,
  RegionModel,
  addressToJson,
  cartAddRequestToJson,
  type CartAddRequest,
} from '@/models/cartAndAddresses';
import { get, listFromContent, post, recordFromContent, type EndpointContext } from './endpoint';

/** Operations of the cart and receiving addresses. */
export interface CartAndAddressOperations {
  /** The cart: one group per shop, each with its lines. */
  shoppingCarFind(): Promise<CartShopGroupModel[]>;
  shoppingCarAdd(request: CartAddRequest): Promise<void>;
  /** Changes a line's count; `state` is the direction the cart's count button gives (1 or 2). */
  shoppingCarChangesCount(state: number, skuId: number, count: number): Promise<void>;
  /** Deletes the lines of these SKUs. */
  shoppingCarDelete(skuIds: readonly number[]): Promise<void>;
  receivingAddress(): Promise<AddressModel[]>;
  addReceivingAddress(address: AddressModel): Promise<void>;
  updateReceivingAddress(address: AddressModel): Promise<void>;
  /** The whole address is sent, not only its id. */
  deleteReceivingAddress(address: AddressModel): Promise<void>;
  /** The server's recognition of a pasted address text. */
  autoIdentifyAddress(str: string): Promise<AddressModel>;
  /** The children of a region, one level; 0 asks for the provinces. */
  regionTree(parentId: number): Promise<RegionModel[]>;
}

export function cartAndAddressEndpoints(ctx: EndpointContext): CartAndAddressOperations {
  return {
    async shoppingCarFind() {
      return listFromContent(await post(ctx, 'shoppingCarFind'), CartShopGroupModel);
    },

    async shoppingCarAdd(request) {
      await post(ctx, 'shoppingCarAdd', cartAddRequestToJson(request));
    },

    async shoppingCarChangesCount(state, skuId, count) {
      await post(ctx, 'shoppingCarChangesCount', { state, skuId, count });
    },

    async shoppingCarDelete(skuIds) {
      await post(ctx, 'shoppingCarDelete', { skuId: [...skuIds] });
    },

    async receivingAddress() {
      return listFromContent(await post(ctx, 'receivingAddress', {}), AddressModel);
    },

    async addReceivingAddress(address) {
      await post(ctx, 'addReceivingAddress', addressToJson(address));
    },

    async updateReceivingAddress(address) {
      await post(ctx, 'updateReceivingAddress', addressToJson(address));
    },

    async deleteReceivingAddress(address) {
      await post(ctx, 'deleteReceivingAddress', addressToJson(address));
    },

    async autoIdentifyAddress(str) {
      return recordFromContent(await post(ctx, 'autoIdentifyAddress', { str }), AddressModel);
    },

    async regionTree(parentId) {
      return listFromContent(await get(ctx, `region/tree/${pathSegment(parentId)}`), RegionModel);
    },
  };
}
