import type { EndpointContext } from './endpoints/endpoint';
import { accountEndpoints, type AccountOperations } from './endpoints/accounts';
import { catalogueEndpoints, type CatalogueOperations } from './endpoints/catalogue';
import { cartAndAddressEndpoints, type CartAndAddressOperations } from './endpoints/cartAndAddresses';
import { orderEndpoints, type OrderOperations } from './endpoints/orders';
import { paymentEndpoints, type PaymentOperations } from './endpoints/payments';
import { redPacketEndpoints, type RedPacketOperations } from './endpoints/redPackets';
import { sharedWalletEndpoints, type SharedWalletOperations } from './endpoints/sharedWallet';
import { voucherAndSettleInEndpoints, type VoucherAndSettleInOperations } from './endpoints/vouchersAndSettleIn';
import { uploadEndpoints, type UploadOperations } from './endpoints/uploads';
import { generalConfigEndpoints, type GeneralConfigOperations } from './endpoints/generalConfig';

/** Every endpoint operation, one per server path, grouped by family. */
export interface ApiOperations
  extends AccountOperations,
    CatalogueOperations,
    CartAndAddressOperations,
    OrderOperations,
    PaymentOperations,
    RedPacketOperations,
    SharedWalletOperations,
    VoucherAndSettleInOperations,
    UploadOperations,
    GeneralConfigOperations {}

/** The remote implementation of every operation: each family's table, on one request client. */
export function remoteOperations(ctx: EndpointContext): ApiOperations {
  return {
    ...accountEndpoints(ctx),
    ...catalogueEndpoints(ctx),
    ...cartAndAddressEndpoints(ctx),
    ...orderEndpoints(ctx),
    ...paymentEndpoints(ctx),
    ...redPacketEndpoints(ctx),
    ...sharedWalletEndpoints(ctx),
    ...voucherAndSettleInEndpoints(ctx),
    ...uploadEndpoints(ctx),
    ...generalConfigEndpoints(ctx),
  };
}

/**
 * The one service through which features reach the server. Callers never know whether they
 * hold the remote service or the local mock.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export abstract class ApiService {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface ApiService extends ApiOperations {}
