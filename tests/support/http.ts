import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { setPlainHttpFactory } from '@/api/http/plainHttpClient';
import { ApiHttpClient, RequestClientSettings, createHttpClient } from '@/api/http/ApiHttpClient';
import type { EnvironmentUrls } from '@/api/config/AppConfig';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

/** What the fake transport answers: a status and body, or a client failure by axios code. */
export type FakeAnswer = { status?: number; body?: unknown } | { fail: string };

export const testUrls: EnvironmentUrls = {
  base: 'https://base.test/api/',
  sms: 'https://sms.test/',
  mch: 'https://mch.test/',
  bankcard: 'https://bank.test/',
  isProxy: false,
  image: 'https://image.test/',
  mobile: 'https://mobile.test/',
};

/**
 * Request client settings whose shared client answers through `answer` instead of the network,
 * recording every request it was given (after the token step ran).
 */
export function fakeTransport(answer: (request: RecordedRequest) => FakeAnswer, urls: EnvironmentUrls = testUrls) {
  const requests: RecordedRequest[] = [];
  const adapter = recordingAdapter(answer, requests);
  const settings = new RequestClientSettings(urls, (u) => new ApiHttpClient(u, () => createHttpClient(u.base, { adapter })));
  return { settings, requests };
}

/**
 * Makes every client outside the API (uploads, the image check, plain pages) answer through
 * `answer`, recording its requests, for the current test. A status outside 2xx fails the call
 * as axios does by default.
 */
export function fakePlainHttp(answer: (request: RecordedRequest) => FakeAnswer & { contentType?: string }) {
  const requests: RecordedRequest[] = [];
  const adapter = recordingAdapter(answer, requests);
  setPlainHttpFactory(() => axios.create({ adapter }));
  return { requests };
}

function recordingAdapter(
  answer: (request: RecordedRequest) => FakeAnswer & { contentType?: string },
  requests: RecordedRequest[],
): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig) => {
    const request = recordRequest(config);
    requests.push(request);
    const reply = answer(request);
    if ('fail' in reply) throw new AxiosError(`fake ${reply.fail}`, reply.fail, config);
    const response = {
      data: reply.body,
      status: reply.status ?? 200,
      statusText: 'OK',
      headers: new AxiosHeaders({ 'content-type': reply.contentType ?? 'application/json' }),
      config,
    };
    const valid = config.validateStatus ?? ((status: number) => status >= 200 && status < 300);
    if (!valid(response.status)) {
      throw new AxiosError(`Request failed with status code ${response.status}`, AxiosError.ERR_BAD_REQUEST, config, null, response);
    }
    return response;
  };
}

function recordRequest(config: InternalAxiosRequestConfig): RecordedRequest {
  const base = config.baseURL ?? '';
  const url = /^[a-z]+:\/\//i.test(config.url ?? '') ? (config.url ?? '') : base + (config.url ?? '');
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) headers[key] = String(value);
  let body: unknown = config.data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      // form-encoded or plain text: keep the text
    }
  }
  return { method: (config.method ?? '').toUpperCase(), url, headers, body };
}
