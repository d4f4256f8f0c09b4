import { isMockMode, selectEnvironment, type AppConfig } from './config/AppConfig';
import { parseAppSettings, type AppSettings } from './config/AppSettings';
import { RequestClientSettings } from './http/ApiHttpClient';
import type { EndpointContext } from './endpoints/endpoint';
import { accountEndpoints } from './endpoints/accounts';
import { lazyFamilies, loadFamily } from './endpoints/families';
import { MockApiEndpoints } from './mock/MockApiEndpoints';
import { loadOnce } from '@/platform/loadOnce';
import { trackPageWork } from '@/platform/pageWork';
import { generalConfigEndpoints } from './endpoints/generalConfig';
import { adoptOperations, ApiService, operationNames, type AnyOperation, type ApiOperations } from './ApiService';

/**
 * The remote implementation of every operation: each family's table, on one request client.
 * Start-up's families are here at once; every other family loads with its first call.
 */
export function remoteOperations(ctx: EndpointContext): ApiOperations {
  const operations: Record<string, unknown> = { ...accountEndpoints(ctx), ...generalConfigEndpoints(ctx) };
  for (const family of lazyFamilies) {
    // A chunk that failed to arrive is asked for again by the next call.
    const load = loadOnce(async () => (await trackPageWork(loadFamily(family)))(ctx) as Record<string, AnyOperation>);
    for (const name of family.names) {
      operations[name] = async (...args: unknown[]) => ((await load())[name] as AnyOperation)(...args);
    }
  }
  return operations as unknown as ApiOperations;
}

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
