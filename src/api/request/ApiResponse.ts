import { anyJson, defineRecord, int, text, type Json, type JsonObject, type RecordType } from '@/models/toolkit';

/** The answer envelope of every API request. */
export const ApiResponseRecord = defineRecord('ApiResponse', {
  code: int(-1),
  data: anyJson(),
  msg: text(''),
  count: int(-1),
  btype: int(-1),
  message: text(''),
  type: text(''),
  result: anyJson(),
});

export type ApiResponse = RecordType<typeof ApiResponseRecord>;

/** Business code of success. */
export const CODE_OK = 0;
/** Business code: the login is no longer valid. */
export const CODE_LOGIN_EXPIRED = 60001;

export function parseApiResponse(json: unknown): ApiResponse {
  return ApiResponseRecord.read(json);
}

export function apiResponseToJson(response: ApiResponse): JsonObject {
  return {
    code: response.code,
    msg: response.msg,
    data: (response.data ?? null) as Json,
    count: response.count,
    btype: response.btype,
    message: response.message,
    type: response.type,
    result: (response.result ?? null) as Json,
  };
}
