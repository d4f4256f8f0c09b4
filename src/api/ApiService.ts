import type { AccountOperations } from './endpoints/accounts';
import type { CatalogueOperations } from './endpoints/catalogue';
import type { CartAndAddressOperations } from './endpoints/cartAndAddresses';
import type { OrderOperations } from './endpoints/orders';
import type { PaymentOperations } from './endpoints/payments';
import type { RedPacketOperations } from './endpoints/redPackets';
import type { SharedWalletOperations } from './endpoints/sharedWallet';
import type { VoucherAndSettleInOperations } from './endpoints/vouchersAndSettleIn';
import type { UploadOperations } from './endpoints/uploads';
import type { GeneralConfigOperations } from './endpoints/generalConfig';
import { lazyFamilies, startupOperationNames } from './endpoints/families';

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

export type AnyOperation = (...args: unknown[]) => Promise<unknown>;

export type OperationName = keyof ApiOperations;

const allNames: readonly OperationName[] = [...startupOperationNames, ...lazyFamilies.flatMap((family) => family.names)];

/** Every operation's name, from the families' lists (each checked complete against its family). */
export function operationNames(): readonly OperationName[] {
  return allNames;
}

/** Puts every operation of `source` on `target`. */
export function adoptOperations(target: object, source: ApiOperations): void {
  const into = target as Record<OperationName, unknown>;
  for (const name of operationNames()) into[name] = source[name];
}

/**
 * The one service through which features reach the server. Callers never know whether they
 * hold the remote service or the local mock. The services themselves are in `createApiService`,
 * which loads with start-up's services rather than with the first screen.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export abstract class ApiService {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface ApiService extends ApiOperations {}

/**
 * The service for callers that come before the configuration is read (the signed-out first
 * screens are drawn first): each call waits for the service of the configured environment and
 * goes on to it; once start-up cannot make that service, every call fails with start-up's error.
 */
export class DeferredApiService extends ApiService {
  private settle!: (service: ApiService) => void;
  private refuse!: (error: unknown) => void;
  readonly service: Promise<ApiService> = new Promise<ApiService>((settle, refuse) => {
    this.settle = settle;
    this.refuse = refuse;
  });

  constructor() {
    super();
    // Start-up reports its own failure; a call still waiting gets it as its own.
    this.service.catch(() => {});
    const into = this as unknown as Record<OperationName, AnyOperation>;
    for (const name of operationNames()) {
      into[name] = async (...args: unknown[]) => ((await this.service)[name] as AnyOperation)(...args);
    }
  }

  /** Hands over the service every call goes to from now on. */
  resolve(service: ApiService): void {
    this.settle(service);
  }

  fail(error: unknown): void {
    this.refuse(error);
  }
}
