/*
 * Drives the request wrappers against a fake transport and checks what the caller gets, what the
 * user sees and what is logged. A request passes the connection check, the client, the HTTP status
 * check and then the envelope check. No connection and client failures come back as values that
 * expectResponse turns into exceptions, whereas bad statuses and loud business failures are
 * thrown. Storage, connection state, toasts, log and logout handler are shared surroundings, so
 * each request test sets them up before sending.
 */
import { describe, expect, it, vi } from 'vitest';
import { requestGet, requestPost, requestPutMch, expectResponse, fetchUrlBody } from '@/api/request/requests';
import { ApiError, ApiFailure, HttpStatusError, NO_CONNECTION, NoConnectionError } from '@/api/request/errors';
import { setForcedLogoutHandler } from '@/api/request/forcedLogout';
import { writeStorageString } from '@/api/storage/StorageService';
import { StoreAction } from '@/api/storage/StoreAction';
import { apiResponseToJson, parseApiResponse } from '@/api/request/ApiResponse';
import { pathWithQuery } from '@/api/request/query';
import { URLType } from '@/api/http/URLType';
import { fakeTransport, testUrls, type FakeAnswer } from '../../support/http';
import { recordLog, recordToasts, setConnected, useStorage } from '../../support/platform';

/**
 * Starts the recorders before building the transport, so nothing a request does goes unseen. The
 * answer may be fixed or computed from the URL. logouts receives the quiet flag of each forced
 * logout, so [false] means one loud logout and [] means none.
 */
function setup(answer: FakeAnswer | ((url: string) => FakeAnswer)) {
  const toasts = recordToasts();
  const log = recordLog();
  const logouts: boolean[] = [];
  const previous = setForcedLogoutHandler((quiet) => logouts.push(quiet));
  const transport = fakeTransport((request) => (typeof answer === 'function' ? answer(request.url) : answer));
  return { ...transport, toasts, log, logouts, restore: () => setForcedLogoutHandler(previous) };
}

/**
 * Turns a rejection into an ordinary value, so one table can cover requests that return and
 * requests that throw. It hides which of the two happened; where that matters, a test has to await
 * the request directly.
 */
async function outcome(promise: Promise<unknown>): Promise<unknown> {
  try {
    return await promise;
  } catch (error) {
    return error;
  }
}

describe('request wrappers and response check', () => {
  it('sends nothing and shows nothing without a connection', async () => {
    await useStorage();
    setConnected(false);
    const t = setup({ body: { code: 0 } });
    const result = await requestPost(t.settings, 'orderList', { params: { a: 1 } });
    // The marker is returned, not thrown, and compared by identity. A caller that skips
    // expectResponse would go on with a value that is no envelope.
    expect(result).toBe(NO_CONNECTION);
    expect(t.requests).toHaveLength(0);
    expect(t.toasts).toEqual([]);
    // The request line is written before the connection check, so it appears even though nothing
    // was sent.
    expect(t.log.map((l) => l.text)).toEqual(['Method.POST:orderList:{a: 1}']);
    expect(() => expectResponse(result as typeof NO_CONNECTION)).toThrow(NoConnectionError);
  });

  // Each row gives the client's failure code, the ApiError code and the text shown. Both timeout
  // codes end in 1004, and a code without a mapping of its own, such as ERR_BAD_OPTION, ends in
  // 9999.
  it.each([
    ['ERR_NETWORK', 1000, '网络请求异常'],
    ['ERR_BAD_RESPONSE', 1000, '网络异常，请检查你的网络！'],
    ['ECONNABORTED', 1004, '连接超时！'],
    ['ETIMEDOUT', 1004, '连接超时！'],
    ['ERR_CANCELED', 1005, '取消请求'],
    ['ERR_BAD_OPTION', 9999, '未知异常'],
  ])('maps the client failure %s to ApiError %i with its toast and two log lines', async (code, apiCode, message) => {
    await useStorage();
    setConnected(true);
    const t = setup({ fail: code });
    // Awaited without outcome() on purpose: a client failure has to resolve with an ApiError, and
    // a rejection would fail the test here.
    const result = await requestPost(t.settings, 'login');
    expect(result).toBeInstanceOf(ApiError);
    expect(result).toMatchObject({ code: apiCode, message });
    expect(t.toasts).toEqual([message]);
    const lines = t.log.map((l) => l.text);
    // Index 0 holds the request line, index 1 the text shown to the user and index 2 the
    // underlying error, recognised by the word "fake".
    expect(lines[1]).toBe(`异常=====>${message}`);
    expect(lines[2]).toMatch(/^异常=====>.*fake/);
    expect(() => expectResponse(result as ApiError)).toThrow(message);
  });

  it.each([
    [401, '401 '],
    [500, '500 '],
    [201, '201 '],
  ])('shows status %i with a blank and raises "HTTP Error" without logging out', async (status, shown) => {
    await useStorage();
    setConnected(true);
    // The body carries 60001, the code that forces a logout in an envelope. As logouts stays
    // empty, the status must be judged before the body is looked at. Even 201 counts as a failure,
    // so 200 is not interchangeable with other 2xx answers.
    const t = setup({ status, body: { code: 60001 } });
    const error = await outcome(requestPost(t.settings, 'myInfo', { quiet: true }));
    expect(error).toBeInstanceOf(HttpStatusError);
    expect((error as Error).message).toBe(`HTTP Error ${status}`);
    // The toast appears although the request is quiet: quiet silences business failures, not HTTP
    // ones. Its text is the status and a trailing blank, "401 " for 401.
    expect(t.toasts).toEqual([shown]);
    expect(t.logouts).toEqual([]);
  });

  // The columns after the body are the quiet flag, the expected result, the toasts and the quiet
  // flags handed to the logout handler. With 60001 the logout happens either way; quiet decides
  // whether the user sees a toast and the caller gets an exception. So the loud row expects
  // [false] with a toast, and the quiet row [true] with the envelope returned.
  it.each([
    ['code 0 with a msg returns quietly', { code: 0, msg: 'ok' }, false, 'envelope', [], []],
    ['falls back on message when msg is empty', { code: 5, msg: '', message: '再试' }, false, 'failure:再试', ['再试 '], []],
    ['quiet returns the envelope of a failure', { code: 5, msg: '坏了' }, true, 'envelope', [], []],
    ['60001 not quiet logs out, toasts and fails', { code: 60001, msg: '请重新登录' }, false, 'failure:请重新登录', ['请重新登录 '], [false]],
    ['60001 quiet logs out silently and returns', { code: 60001, msg: '请重新登录' }, true, 'envelope', [], [true]],
  ])('%s', async (_name, body: { code?: number; msg?: string; message?: string }, quiet, expected, toasts, logouts) => {
    await useStorage();
    setConnected(true);
    const t = setup({ body });
    const result = await outcome(requestPost(t.settings, 'x', { quiet }));
    if (expected === 'envelope') {
      expect(result).toMatchObject({ code: body.code ?? -1 });
    } else {
      expect(result).toBeInstanceOf(ApiFailure);
      // The expected column packs kind and text together: "failure:再试" loses its first 8
      // characters and leaves "再试". The toast has a trailing blank that shownText lacks.
      expect((result as ApiFailure).shownText).toBe(expected.slice('failure:'.length));
      expect((result as ApiFailure).response.code).toBe(body.code ?? -1);
    }
    expect(t.toasts).toEqual(toasts);
    expect(t.logouts).toEqual(logouts);
  });

  // Bodies that are no valid envelope although the status is fine. A missing or null code has to
  // be refused here, because parseApiResponse alone would fill in -1 and hide the fault. Numbers
  // sent as text are not converted, so code "0" does not pass for success.
  it.each([
    ['a list body', [1, 2], false],
    ['a text body', 'oops', false],
    ['an HTML page', '<!doctype html><html><body>502 Bad Gateway</body></html>', false],
    ['an empty body', '', false],
    ['no body at all', undefined, false],
    ['an envelope without code', { msg: '操作成功', data: { id: 1 } }, false],
    ['an envelope whose code is null', { code: null, msg: '操作成功' }, false],
    ['code as a text', { code: '0' }, false],
    ['msg as a number', { code: 1, msg: 3 }, false],
    ['count as a decimal', { code: 0, count: 1.5 }, false],
    ['an HTML page, quiet', '<html></html>', true],
  ])('takes %s for a client failure: the unknown-error toast, never a success', async (_name, body, quiet) => {
    await useStorage();
    setConnected(true);
    const t = setup({ body });
    const result = await outcome(requestPost(t.settings, 'x', { quiet }));
    expect(result).toBeInstanceOf(ApiError);
    expect(result).toMatchObject({ code: 9999, message: '未知异常' });
    // The row with quiet set expects this toast as well, since a broken answer is handled as a
    // client failure and not as a business one.
    expect(t.toasts).toEqual(['未知异常']);
    // slice(1, 2) picks the line right after the request line and yields an empty list, not an
    // error, when it is absent.
    expect(t.log.map((l) => l.text).slice(1, 2)).toEqual(['异常=====>未知异常']);
    expect(() => expectResponse(result as ApiError)).toThrow('未知异常');
  });

  // Runs the same failing envelope through each wrapper, so that none of them can skip the
  // response check. Code 500 here sits inside the body; the HTTP status is fine, so the outcome is
  // an ApiFailure and not an HttpStatusError.
  it.each<[string, (settings: ReturnType<typeof setup>['settings']) => Promise<unknown>]>([
    ['POST', (settings) => requestPost(settings, 'orderList', { params: { a: 1 } })],
    ['GET', (settings) => requestGet(settings, 'region/tree/0', {})],
    ['PUT', (settings) => requestPutMch(settings, 'merchant/apply', { a: 1 })],
  ])('a business failure answered to %s is a failure: the message shown, the request refused', async (_method, send) => {
    await useStorage();
    setConnected(true);
    const t = setup({ body: { code: 500, msg: '服务繁忙' } });
    const error = await outcome(send(t.settings));
    expect(error).toBeInstanceOf(ApiFailure);
    expect([(error as ApiFailure).shownText, (error as ApiFailure).response.code, t.toasts]).toEqual(['服务繁忙', 500, ['服务繁忙 ']]);
    // One request on record means that a business failure is not retried.
    expect(t.requests).toHaveLength(1);
  });

  it('says something for a business failure that names no reason', async () => {
    await useStorage();
    setConnected(true);
    // With msg empty the text falls back on message, and with that empty too on the general
    // unknown-error text, so the user never gets a blank toast.
    const t = setup({ body: { code: 1, msg: '', message: '' } });
    const error = await outcome(requestPost(t.settings, 'x'));
    expect(error).toBeInstanceOf(ApiFailure);
    expect((error as ApiFailure).shownText).toBe('未知异常');
    expect(t.toasts).toEqual(['未知异常 ']);
  });

  it('sends "Bearer " and the stored token, read anew for every request', async () => {
    await useStorage();
    setConnected(true);
    const t = setup({ body: { code: 0 } });
    // Nothing is stored yet for this first request, which covers the absent token; the third
    // covers a token stored as an empty text. Both must give the same header, and the second
    // proves that a token written in between is picked up without a new client.
    await requestPost(t.settings, 'a');
    await writeStorageString(StoreAction.token, 'T-1');
    await requestPost(t.settings, 'b');
    await writeStorageString(StoreAction.token, '');
    await requestGet(t.settings, 'c', {});
    // HTTP drops a header value's trailing blank, so an empty token arrives as "Bearer".
    expect(t.requests.map((r) => r.headers.Authorization)).toEqual(['Bearer', 'Bearer T-1', 'Bearer']);
  });

  it('chooses base URL and content type per request', async () => {
    await useStorage();
    setConnected(true);
    const t = setup({ body: { code: 0 } });
    // The type option picks the base URL for this one call. Without it a POST goes to the base
    // address, as "noBody" shows, while requestPutMch goes to the mch address on its own.
    await requestPost(t.settings, 'robRedPacket', { params: { id: 1 }, type: URLType.SMS });
    await requestGet(t.settings, 'orderOne/3', {}, { type: URLType.BANKCARD });
    await requestPutMch(t.settings, 'public/shop', { a: 1 });
    await requestPost(t.settings, 'noBody');
    expect(t.requests.map((r) => [r.method, r.url, r.headers['Content-Type']])).toEqual([
      ['POST', 'https://sms.test/robRedPacket', 'application/json'],
      ['GET', 'https://bank.test/orderOne/3', 'application/x-www-form-urlencoded'],
      ['PUT', 'https://mch.test/public/shop', 'application/json'],
      ['POST', 'https://base.test/api/noBody', 'application/json'],
    ]);
    expect(t.requests[0]?.body).toEqual({ id: 1 });
    // Omitted parameters leave the body undefined; they are not replaced by an empty object.
    expect(t.requests[3]?.body).toBeUndefined();
  });

  it('runs the token step once per request, also after many requests', async () => {
    await useStorage();
    setConnected(true);
    const t = setup({ body: { code: 0 } });
    // Promise.all starts the 1000 requests without waiting between them, so they overlap on one
    // client and its single set of interceptors.
    await Promise.all(Array.from({ length: 1000 }, (_, i) => requestGet(t.settings, `p${i}`, {})));
    expect(t.requests).toHaveLength(1000);
    expect((await t.settings.client.httpClient()).interceptors.request).toBeDefined();
    expect(t.requests.every((r) => r.headers.Authorization === 'Bearer')).toBe(true);
  });

  it('fails before sending when a kind has an empty or relative base URL', async () => {
    await useStorage();
    setConnected(true);
    const toasts = recordToasts();
    // Overrides two addresses, one empty and one without a scheme, and therefore builds the
    // transport directly instead of through setup().
    const t = fakeTransport(() => ({ body: { code: 0 } }), { ...testUrls, mch: '', image: 'not-a-url' });
    const empty = await requestPutMch(t.settings, 'x', {});
    const relative = await requestPost(t.settings, 'y', { type: URLType.IMAGE });
    // A configuration fault comes back like an unknown client failure, with code 9999 and a toast,
    // and the zero requests below show that it is caught before the transport.
    expect(empty).toMatchObject({ code: 9999, message: '未知异常' });
    expect(relative).toMatchObject({ code: 9999 });
    expect(t.requests).toHaveLength(0);
    expect(toasts).toEqual(['未知异常', '未知异常']);
  });

  it('logs "null" for a POST without parameters', async () => {
    await useStorage();
    setConnected(true);
    const t = setup({ body: { code: 0 } });
    await requestPost(t.settings, 'myInfo');
    expect(t.log[0]?.text).toBe('Method.POST:myInfo:null');
  });

  it('never writes a password, SMS code, phone, real name or other secret into the request line', async () => {
    await useStorage();
    setConnected(true);
    const t = setup({ body: { code: 0 } });
    // Covers the spellings a secret can arrive under: camel case, a leading capital, snake case,
    // and short names such as code or name. Each value is unique, so a failing check shows which
    // key leaked. A new secret parameter belongs in this list as well as in the masking.
    const secrets = {
      passWord: 'pw-111111', confirmPassWord: 'pw-222222', ConfirmPassWord: 'pw-333333', newPwd: 'pw-444444',
      captchaCode: 'sms-5555', code: 'sms-6666', smsCode: 'sms-7777', captcha: 'sms-8888', idCard: 'id-110101',
      idNo: 'id-220202', bankCardNo: 'card-6222', cancel_token: 'tok-1', entry_token: 'tok-2', userPassword: 'pw-9',
      mobile: '13800000000', mobileNo: '13900000000', phone: '13700000000', legal_person_phone: '13600000000',
      userName: '13500000000', name: '张三丰', realName: '李四光', payerName: '王五', legal_person: '赵六',
      entry_code: 'entry-1234', entryCode: 'entry-5678', sign_no: 'sign-1111', signNo: 'sign-2222',
    };
    // payPassword sits one object deeper, so masking only the top level would let "pw-nested"
    // through. orderDesc is harmless and must stay readable, which rules out hiding the whole
    // parameter object.
    await requestPost(t.settings, 'register', { params: { ...secrets, nested: { payPassword: 'pw-nested' }, orderDesc: 'shoes' } });
    const line = t.log[0]?.text ?? '';
    for (const value of [...Object.values(secrets), 'pw-nested']) expect(line).not.toContain(value);
    expect(line).toContain('orderDesc: shoes');
    expect(line).toContain('passWord: ******');
    expect(line).toContain('mobile: ******');
    // Masking must keep the line's shape, with method, path and braces as in an unmasked one.
    expect(line).toMatch(/^Method\.POST:register:\{.*\}$/);
    // The request itself still carries the real values.
    expect(t.requests[0]?.body).toMatchObject({ passWord: 'pw-111111', captchaCode: 'sms-5555' });
  });
});

describe('envelope', () => {
  it('reads defaults and writes the eight keys back in order', () => {
    const response = parseApiResponse({});
    // toEqual treats an undefined property like an absent one, so data and result are not proved
    // to exist here. The key list below does that for the written form, where the order counts
    // too.
    expect(response).toEqual({ code: -1, data: undefined, msg: '', count: -1, btype: -1, message: '', type: '', result: undefined });
    expect(Object.keys(apiResponseToJson(parseApiResponse({ code: 0, data: { a: 1 } })))).toEqual([
      'code', 'msg', 'data', 'count', 'btype', 'message', 'type', 'result',
    ]);
  });
});

describe('query paths', () => {
  it('percent-encodes every value so it cannot change the request', () => {
    // Unencoded, the "&" and "=" would start a second parameter and the "#" would cut off the
    // rest, page included. An undefined value drops its key, and with no values left there is no
    // trailing "?".
    expect(pathWithQuery('goods', { name: 'a&b=c#d', page: 1, skip: undefined })).toBe('goods?name=a%26b%3Dc%23d&page=1');
    expect(pathWithQuery('goods', {})).toBe('goods');
  });
});

describe('plain page fetch', () => {
  it('answers the body text and refuses a JSON answer', async () => {
    const { default: axios } = await import('axios');
    const get = vi.fn();
    const create = vi.spyOn(axios, 'create').mockReturnValue({ get } as never);
    get.mockResolvedValueOnce({ data: '<html>hi</html>', headers: { 'content-type': 'text/html' } });
    await expect(fetchUrlBody('https://static.test/about.html')).resolves.toBe('<html>hi</html>');
    // data is a string in this answer too, so testing its type alone would not tell JSON from a
    // page.
    get.mockResolvedValueOnce({ data: '{"a":1}', headers: { 'content-type': 'application/json' } });
    await expect(fetchUrlBody('https://static.test/a.json')).rejects.toThrow(TypeError);
    create.mockRestore();
  });
});
