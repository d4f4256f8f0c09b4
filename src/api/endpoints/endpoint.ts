import type { RequestClientSettings } from '@/api/http/ApiHttpClient';
import { URLType } from '@/api/http/URLType';
import type { ApiResponse } from '@/api/request/ApiResponse';
import { pathWithQuery } from '@/api/request/query';
import { expectResponse, requestGet, requestPost, requestPutMch, type Params } from '@/api/request/requests';
import { parsePageResult, type PageResult } from '@/api/paging/PageResult';
import { fail, isJsonObject, listRow, type Reader } from '@/models/toolkit';

/**
 * The building blocks every endpoint operation is written with: one request form (POST, GET,
 * PUT to the merchant base) and one result form each, so an operation reads as its table row.
 */
export interface EndpointContext {
  readonly settings: RequestClientSettings;
  /** Path prefix of the chat sync endpoints, a deployment setting ("" when unset). */
  readonly messageSyncPathPrefix?: string;
}

/** POST "path" with a JSON body; `params` undefined sends no body at all. */
export async function post(
  ctx: EndpointContext,
  path: string,
  params?: Params,
  options: { type?: URLType; quiet?: boolean } = {},
): Promise<ApiResponse> {
  const result = await requestPost(ctx.settings, path, { params, type: options.type ?? URLType.BASE, quiet: options.quiet ?? false });
  return expectResponse(result);
}

/** GET "path?key=value&...": the query is written into the path, each value percent-encoded. */
export async function get(
  ctx: EndpointContext,
  path: string,
  query: Record<string, string | number | boolean | null | undefined> = {},
  options: { type?: URLType } = {},
): Promise<ApiResponse> {
  return expectResponse(await requestGet(ctx.settings, pathWithQuery(path, query), {}, options));
}

/** PUT "path" with a JSON body to the merchant API. */
export async function putMch(ctx: EndpointContext, path: string, params: Params): Promise<ApiResponse> {
  return expectResponse(await requestPutMch(ctx.settings, path, params));
}

const RESULT = 'ApiResponse';

/** How a missing object is read: fail (the default), or as {} so the record holds its defaults. */
type Absent = { emptyWhenAbsent?: boolean };

function objectAt(value: unknown, where: string, options: Absent): unknown {
  if (value == null && options.emptyWhenAbsent) return {};
  if (!isJsonObject(value)) return fail(RESULT, where, 'object', value ?? undefined);
  return value;
}

/** A record from `data`. */
export function recordFromData<T>(response: ApiResponse, reader: Reader<T>, options: Absent = {}): T {
  return reader.read(objectAt(response.data, 'data', options));
}

/** The value under `data`.`content` (undefined when `data` or `content` is absent). */
export function contentOf(response: ApiResponse): unknown {
  const data = response.data;
  if (data == null) return undefined;
  if (!isJsonObject(data)) return fail(RESULT, 'data', 'object', data);
  return data.content ?? undefined;
}

/** A record from `data`.`content`. */
export function recordFromContent<T>(response: ApiResponse, reader: Reader<T>, options: Absent = {}): T {
  return reader.read(objectAt(contentOf(response), 'data.content', options));
}

/** A list from `data`.`content`; an absent `content` is an empty list. */
export function listFromContent<T>(response: ApiResponse, reader: Reader<T>): T[] {
  const content = contentOf(response);
  if (content === undefined) return [];
  if (!Array.isArray(content)) return fail(RESULT, 'data.content', `list of ${reader.name}`, content);
  return content.map((row, index) => reader.read(listRow(RESULT, `data.content[${index}]`, row)));
}

/** A page from `data`, its rows read by `reader`. */
export function pageFromData<T>(response: ApiResponse, reader: Reader<T>): PageResult<T> {
  return parsePageResult(objectAt(response.data, 'data', {}), reader);
}

/** A record from the envelope's `result` (operations on the merchant base). */
export function recordFromResult<T>(response: ApiResponse, reader: Reader<T>, options: Absent = {}): T {
  return reader.read(objectAt(response.result, 'result', options));
}
