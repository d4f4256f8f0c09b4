import { plainHttpClient } from '@/api/http/plainHttpClient';
import { selectBaseUrl, type ApiHttpClient, type RequestClientSettings } from '@/api/http/ApiHttpClient';
import { Method, methodPrintedForm, methodText } from '@/api/http/Method';
import { URLType } from '@/api/http/URLType';
import { networkPort } from '@/platform/network';
import { beginPageWork } from '@/platform/pageWork';
import { debugLog } from '@/platform/log';
import { toast } from '@/platform/toast';
import { isJsonObject } from '@/models/toolkit';
import { CODE_LOGIN_EXPIRED, CODE_OK, parseApiResponse, type ApiResponse } from './ApiResponse';
import {
  ApiError,
  ApiFailure,
  HttpClientFailure,
  HttpStatusError,
  NO_CONNECTION,
  NoConnectionError,
  type ClientFailureKind,
  type NoConnection,
} from './errors';
import { runForcedLogout } from './forcedLogout';
import { formatLogValue } from './requestLog';

/** A request body: key to value, in the order the operation writes it. */
export type Params = Record<string, unknown>;

/** The answer envelope, or what stood in for it when no answer reached the response check. */
export type RequestResult = ApiResponse | NoConnection | ApiError;

/** POST with a JSON body; writes the request line first. */
export function requestPost(
  settings: RequestClientSettings,
  path: string,
  options: { params?: Params; quiet?: boolean; type?: URLType } = {},
): Promise<RequestResult> {
  const { params, quiet = false, type = URLType.BASE } = options;
  debugLog(`${methodPrintedForm(Method.POST)}:${path}:${formatLogValue(params)}`);
  return sendApiRequest(settings.client, Method.POST, path, params, true, type, { quiet });
}

/** GET, form-encoded; callers put their query into the path and pass an empty map. */
export function requestGet(
  settings: RequestClientSettings,
  path: string,
  params: Params,
  options: { type?: URLType } = {},
): Promise<RequestResult> {
  return sendApiRequest(settings.client, Method.GET, path, params, false, options.type ?? URLType.BASE);
}

/** PUT with a JSON body to the merchant API. */
export function requestPutMch(settings: RequestClientSettings, path: string, params: Params): Promise<RequestResult> {
  return sendApiRequest(settings.client, Method.PUT, path, params, true, URLType.MCH);
}

export async function sendApiRequest(
  client: ApiHttpClient,
  method: Method,
  path: string,
  params: Params | undefined,
  json: boolean,
  type: URLType,
  options: { quiet?: boolean } = {},
): Promise<RequestResult> {
  // The screen waits for its requests: what prepares the next one waits for them too.
  const endWork = beginPageWork();
  try {
    if (!(await networkPort().isConnected())) return NO_CONNECTION;
    try {
      const prepared = selectBaseUrl(client, json, type, path);
      const hasBody = params !== undefined && method !== Method.GET && method !== Method.HEAD;
      const http = await client.httpClient();
      const response = await http.request({
        url: path,
        method: methodText(method),
        baseURL: prepared.baseURL || undefined,
        headers: { 'Content-Type': prepared.contentType },
        data: hasBody ? params : undefined,
      });
      return checkApiResponse({ status: response.status, data: response.data }, options.quiet ?? false);
    } catch (error) {
      const kind = clientFailureKind(error);
      if (kind === null) throw error;
      const apiError = ApiError.fromFailure(kind);
      toast(apiError.message);
      debugLog(`异常=====>${apiError.message}`);
      debugLog(`异常=====>${namedErrorText(error)}`);
      return apiError;
    }
  } finally {
    endWork();
  }
}

/**
 * Judges one HTTP answer: status, envelope, forced logout, business failure. A body that is not
 * the envelope (an HTML error page, nothing, an envelope without its code) is a failure of the
 * transfer, never an answer; a business failure that names no reason still says it failed.
 */
export function checkApiResponse(answer: { status: number; data: unknown }, quiet: boolean): ApiResponse {
  if (answer.status !== 200) {
    toast(`${answer.status} `);
    throw new HttpStatusError(answer.status);
  }
  const response = readEnvelope(answer.data);
  if (response.code === CODE_LOGIN_EXPIRED) runForcedLogout(quiet);
  if (response.code === CODE_OK || quiet) return response;
  const shown = response.msg || response.message || ApiError.fromFailure('other').message;
  toast(`${shown} `);
  throw new ApiFailure(shown, response);
}

function readEnvelope(body: unknown): ApiResponse {
  if (!isJsonObject(body) || !Number.isInteger(body.code)) {
    throw new HttpClientFailure('other', `not the answer envelope: ${describeBody(body)}`);
  }
  try {
    return parseApiResponse(body);
  } catch (error) {
    throw new HttpClientFailure('other', `not the answer envelope: ${namedErrorText(error)}`);
  }
}

function describeBody(body: unknown): string {
  if (typeof body === 'string') return body === '' ? 'an empty body' : `text "${body.slice(0, 40)}"`;
  if (body === undefined || body === null) return 'no body';
  if (Array.isArray(body)) return 'a list';
  if (typeof body === 'object') return 'an object without an integer code';
  return typeof body;
}

/**
 * What an endpoint operation accepts: the envelope. No connection and client failures become
 * errors to the caller (the failure was already shown where it had to be).
 */
export function expectResponse(result: RequestResult): ApiResponse {
  if (result === NO_CONNECTION) throw new NoConnectionError();
  if (result instanceof ApiError) throw result;
  return result;
}

/** The kind of an HTTP-client failure, or null for an error that is not one. */
export function clientFailureKind(error: unknown): ClientFailureKind | null {
  if (error instanceof HttpClientFailure) return error.kind;
  if (!isHttpLibraryError(error)) return null;
  if (error.__CANCEL__ === true) return 'cancelled';
  switch (error.code) {
    case 'ERR_CANCELED':
      return 'cancelled';
    case 'ECONNABORTED':
    case 'ETIMEDOUT':
      return 'receiveTimeout';
    case 'ERR_NETWORK':
      return 'connectionError';
    case 'ERR_BAD_RESPONSE':
      return 'badResponse';
    default:
      return /CERT|SSL|TLS/i.test(error.code ?? '') ? 'badCertificate' : 'other';
  }
}

/**
 * An error of the HTTP library, told by the marks it puts on its errors (a cancel carries
 * `__CANCEL__`), so this check does not load the library.
 */
function isHttpLibraryError(error: unknown): error is { code?: string; __CANCEL__?: boolean } {
  if (!(error instanceof Error)) return false;
  const marks = error as { isAxiosError?: unknown; __CANCEL__?: unknown };
  return marks.isAxiosError === true || marks.__CANCEL__ === true;
}

/** The error with its kind ("TypeError: ..."), as the request log writes it. */
function namedErrorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The text of a full address outside the API: a fresh client (no base URL, no token, no proxy,
 * no long time-outs) and no response check. A JSON answer is not a text and fails.
 */
export async function fetchUrlBody(url: string): Promise<string> {
  const response = await (await plainHttpClient()).get<string>(url, { responseType: 'text', transformResponse: (body) => body });
  const contentType = String(response.headers['content-type'] ?? '');
  if (contentType.includes('json')) throw new TypeError(`Expected a text body from ${url}, got JSON`);
  if (typeof response.data !== 'string') throw new TypeError(`Expected a text body from ${url}`);
  return response.data;
}
