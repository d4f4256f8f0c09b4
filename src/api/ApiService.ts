import { isMockMode, selectEnvironment, type AppConfig, type EnvironmentUrls } from './config/AppConfig';
import { parseAppSettings, type AppSettings } from './config/AppSettings';
import { RequestClientSettings } from './http/ApiHttpClient';
import type { EndpointContext } from './endpoints/endpoint';
import { accountEndpoints, type AccountOperations } from './endpoints/accounts';
import type { CatalogueOperations } from './endpoints/catalogue';
import type { CartAndAddressOperations } from './endpoints/cartAndAddresses';
import type { OrderOperations } from './endpoints/orders';
import type { PaymentOperations } from './endpoints/payments';
import type { RedPacketOperations } from './endpoints/redPackets';
import type { SharedWalletOperations } from './endpoints/sharedWallet';
import type { VoucherAndSettleInOperations } from './endpoints/vouchersAndSettleIn';
import type { UploadOperations } from './endpoints/uploads';
import { lazyFamilies } from './endpoints/families';
import { MockApiEndpoints } from './mock/MockApiEndpoints';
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

type AnyOperation = (...args: unknown[]) => Promise<unknown>;

/**
 * The remote implementation of every operation: each family's table, on one request client.
 * Start-up's families are here at once; every other family loads with its first call.
 */
export function remoteOperations(ctx: EndpointContext): ApiOperations {
  const operations: Record<string, unknown> = { ...accountEndpoints(ctx), ...generalConfigEndpoints(ctx) };
  for (const family of lazyFamilies) {
    let built: Promise<Record<string, AnyOperation>> | undefined;
    const load = () => {
      built ??= family.load().then(
        (make) => make(ctx) as unknown as Record<string, AnyOperation>,
        (error: unknown) => {
          built = undefined; // a chunk that failed to arrive is asked for again next time
          throw error;
        },
      );
      return built;
    };
    for (const name of family.names) {
      operations[name] = async (...args: unknown[]) => ((await load())[name] as AnyOperation)(...args);
    }
  }
  return operations as unknown as ApiOperations;
}

/** Every operation's name, taken from the remote table so a new operation is known everywhere. */
export type OperationName = keyof ApiOperations;

let names: readonly OperationName[] | undefined;

export function operationNames(): readonly OperationName[] {
  // Building the table sends nothing: the request client is made on the first request only.
  names ??= Object.keys(remoteOperations({ settings: new RequestClientSettings(NO_URLS) })) as OperationName[];
  return names;
}

const NO_URLS: EnvironmentUrls = { base: '', sms: '', mch: '', bankcard: '', isProxy: false, image: '', mobile: '' };

/** Puts every operation of `source` on `target`. */
export function adoptOperations(target: object, source: ApiOperations): void {
  const into = target as Record<OperationName, unknown>;
  for (const name of operationNames()) into[name] = source[name];
}

/**
 * The one service through which features reach the server. Callers never know whether they
 * hold the remote service or the local mock.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export abstract class ApiService {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface ApiService extends ApiOperations {}

/** The operations sent to the operator's servers, on one request client. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class RemoteApiEndpoints {
  constructor(
    readonly settings: RequestClientSettings,
    appSettings: Pick<AppSettings, 'messageSyncPathPrefix'> = { messageSyncPathPrefix: '' },
  ) {
    adoptOperations(this, remoteOperations({ settings, messageSyncPathPrefix: appSettings.messageSyncPathPrefix }));
  }
}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface RemoteApiEndpoints extends ApiOperations {}

export class RemoteApiService extends ApiService {
  constructor(readonly endpoints: RemoteApiEndpoints) {
    super();
    adoptOperations(this, endpoints);
  }
}

/** The local mock service of the mock mode: answers a few operations itself, refuses the rest. */
export class MockApiService extends ApiService {
  constructor(readonly endpoints: MockApiEndpoints) {
    super();
    adoptOperations(this, endpoints);
  }
}

let instance: ApiService | undefined;

/**
 * The service of the configured environment, made once: a second call returns the same
 * instance, since the environment cannot change without a restart. The mock mode's demo
 * accounts come from `settings`.
 */
export function createApiService(config: AppConfig, settings: AppSettings = parseAppSettings({})): ApiService {
  instance ??= isMockMode(config)
    ? new MockApiService(new MockApiEndpoints(settings.mock, operationNames()))
    : new RemoteApiService(new RemoteApiEndpoints(new RequestClientSettings(selectEnvironment(config)), settings));
  return instance;
}

/** Forgets the instance; for tests. */
export function forgetApiService(): void {
  instance = undefined;
}
