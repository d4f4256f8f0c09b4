import { toast } from '@/platform/toast';
import type { ApiResponse } from './ApiResponse';

/** The kinds of failure of the HTTP client itself. */
export type ClientFailureKind =
  | 'connectionError'
  | 'badResponse'
  | 'connectTimeout'
  | 'receiveTimeout'
  | 'sendTimeout'
  | 'cancelled'
  | 'badCertificate'
  | 'other';

/** A failure of the HTTP client before any answer reached the response check. */
export class HttpClientFailure extends Error {
  override readonly name = 'HttpClientFailure';
  constructor(
    readonly kind: ClientFailureKind,
    message: string,
  ) {
    super(message);
  }
}

/** What the user is told about a failure of the HTTP client; code and message by kind. */
export class ApiError extends Error {
  override readonly name = 'ApiError';
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }

  static fromFailure(kind: ClientFailureKind): ApiError {
    switch (kind) {
      case 'connectionError':
        return new ApiError(1000, '网络请求异常');
      case 'badResponse':
        return new ApiError(1000, '网络异常，请检查你的网络！');
      case 'connectTimeout':
      case 'receiveTimeout':
        return new ApiError(1004, '连接超时！');
      case 'cancelled':
        return new ApiError(1005, '取消请求');
      default:
        return new ApiError(9999, '未知异常');
    }
  }
}

/** No connection: nothing was sent, shown or logged. */
export const NO_CONNECTION = 1000 as const;
export type NoConnection = typeof NO_CONNECTION;

/** An endpoint operation that met no connection fails with this. */
export class NoConnectionError extends ApiError {
  constructor() {
    super(NO_CONNECTION, '');
  }
}

/**
 * Tells the user, with the network failure's text, that a request met no connection: nothing
 * was sent and this layer showed nothing. For the actions a user asked for (a save, a payout),
 * which would otherwise seem to do nothing. Answers whether `error` was that.
 */
export function tellNoConnection(error: unknown): boolean {
  if (!(error instanceof NoConnectionError)) return false;
  toastNoConnection();
  return true;
}

/** The network failure's toast, for what met no connection outside a request (a page's code). */
export function toastNoConnection(): void {
  toast(ApiError.fromFailure('connectionError').message);
}

/** A business failure: the text shown (possibly empty) and the whole envelope. */
export class ApiFailure extends Error {
  override readonly name = 'ApiFailure';
  constructor(
    readonly shownText: string,
    readonly response: ApiResponse,
  ) {
    super(shownText || `code ${response.code}`);
  }
}

/** A status other than 200. */
export class HttpStatusError extends Error {
  override readonly name = 'HttpStatusError';
  constructor(readonly status: number) {
    super(`HTTP Error ${status}`);
  }
}

/** The server's answer when the account must pass real-name verification first. */
export const REAL_NAME_REQUIRED = 40000;

export function isRealNameRequired(error: unknown): boolean {
  return error instanceof ApiFailure && error.response.code === REAL_NAME_REQUIRED;
}
