import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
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
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const request = recordRequest(config);
    requests.push(request);
    const reply = answer(request);
    if ('fail' in reply) throw new AxiosError(`fake ${reply.fail}`, reply.fail, config);
    return {
      data: reply.body,
      status: reply.status ?? 200,
      statusText: 'OK',
      headers: new AxiosHeaders({ 'content-type': 'application/json' }),
      config,
    };
  };
  const settings = new RequestClientSettings(urls, (u) => new ApiHttpClient(u, createHttpClient(u.base, { adapter })));
  return { settings, requests };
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
