import type { AxiosInstance, CreateAxiosDefaults, InternalAxiosRequestConfig } from 'axios';
import type { EnvironmentUrls } from '@/api/config/AppConfig';
import { readStoredToken } from '@/api/storage/StorageService';
import { HttpClientFailure } from '@/api/request/errors';
import { proxyQuery } from '@/platform/proxy';
import { debugLog } from '@/platform/log';
import { loadOnce } from '@/platform/loadOnce';
import { loadAxios } from './axiosModule';
import type { URLType } from './URLType';

/** 10,000 seconds, not 10: a slow server is waited for rather than given up on. */
export const REQUEST_TIMEOUT_MS = 10_000 * 1000;

/** The one HTTP client of every API request, with the base URL of each server kind. */
export class ApiHttpClient {
  readonly baseUrls: Readonly<Record<URLType, string>>;
  readonly isProxy: boolean;
  readonly connectTimeout = REQUEST_TIMEOUT_MS;
  readonly receiveTimeout = REQUEST_TIMEOUT_MS;
  readonly sendTimeout = REQUEST_TIMEOUT_MS;
  /** "PROXY host:port" once the platform reported a proxy. */
  proxyRule: string | null = null;

  constructor(
    urls: EnvironmentUrls,
    private readonly makeHttp: () => AxiosInstance | Promise<AxiosInstance> = () => createHttpClient(urls.base),
  ) {
    this.baseUrls = {
      BASE: urls.base,
      BANKCARD: urls.bankcard,
      SMS: urls.sms,
      MCH: urls.mch,
      IMAGE: urls.image,
      MOBILE: urls.mobile,
    };
    this.isProxy = urls.isProxy;
  }

  /** The HTTP client, made on the first request with the token step installed once. */
  readonly httpClient: () => Promise<AxiosInstance> = loadOnce(async () => {
    const http = await this.makeHttp();
    http.interceptors.request.use(addBearerToken);
    return http;
  });
}

/** The shared client's base options; `extra` lets a test put in its own adapter. */
export async function createHttpClient(baseURL: string, extra: CreateAxiosDefaults = {}): Promise<AxiosInstance> {
  const { default: axios } = await loadAxios();
  return axios.create({
    ...extra,
    baseURL,
    timeout: REQUEST_TIMEOUT_MS,
    // Every status is an answer; the response check judges it.
    validateStatus: () => true,
    responseType: 'json',
  });
}

/** The seven values of the environment and the client made from them on first use. */
export class RequestClientSettings {
  private made: ApiHttpClient | undefined;

  constructor(
    readonly urls: EnvironmentUrls,
    private readonly makeClient: (urls: EnvironmentUrls) => ApiHttpClient = (u) => new ApiHttpClient(u),
  ) {}

  get client(): ApiHttpClient {
    this.made ??= this.makeClient(this.urls);
    return this.made;
  }
}

/** What one request is sent with: the base URL and content type of its own kind. */
export interface PreparedRequest {
  baseURL: string;
  contentType: string;
}

/**
 * Prepares the shared client for one request. The base URL and content type travel with the
 * request instead of living on the shared client, so requests in flight never see each other's.
 */
export function selectBaseUrl(client: ApiHttpClient, json: boolean, type: URLType, path: string): PreparedRequest {
  const baseURL = client.baseUrls[type];
  if (baseURL !== '' && !isAbsoluteUrl(baseURL)) {
    throw new HttpClientFailure('other', `Invalid base URL of ${type}: "${baseURL}"`);
  }
  if (baseURL === '' && !isAbsoluteUrl(path)) {
    // In a web view a relative address would reach the app's own origin instead of failing.
    throw new HttpClientFailure('other', `No host specified in URI ${path}`);
  }
  if (client.isProxy) void applyNativeProxy(client);
  return {
    baseURL,
    contentType: json ? 'application/json' : 'application/x-www-form-urlencoded',
  };
}

function isAbsoluteUrl(value: string): boolean {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(value);
}

/** Read anew for every request, so a login or logout counts from the next request on. */
export function addBearerToken(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const token = readStoredToken();
  request.headers.set('Authorization', `Bearer ${token}`);
  return request;
}

/** Process-wide proxy state: wanted until the platform reports no host; used once a rule exists. */
export const proxyState = { wanted: true, used: false, lookup: null as Promise<void> | null };

export async function readProxyHost(): Promise<string | undefined> {
  return (await proxyQuery().getProxyHost()).value ?? undefined;
}

export async function readProxyPort(): Promise<string | undefined> {
  return (await proxyQuery().getProxyPort()).value ?? undefined;
}

/**
 * Asks the platform for its proxy once. A web view already goes through the system proxy, so
 * the rule is kept for the native layer and marks the proxy as used; a failed look-up stays here.
 */
export function applyNativeProxy(client: ApiHttpClient): Promise<void> {
  if (!proxyState.wanted || proxyState.used) return Promise.resolve();
  proxyState.lookup ??= (async () => {
    try {
      const host = await readProxyHost();
      const port = await readProxyPort();
      if (!host) {
        proxyState.wanted = false;
        return;
      }
      client.proxyRule = `PROXY ${host}:${port ?? ''}`;
      (await client.httpClient()).interceptors.request.use((request) => {
        proxyState.used = true;
        return request;
      });
    } catch (error) {
      debugLog(`proxy look-up failed: ${String(error)}`);
    } finally {
      proxyState.lookup = null;
    }
  })();
  return proxyState.lookup;
}
