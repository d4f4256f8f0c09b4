/*
 * Checks what remains of a login once the server has ended it, and which identity the chat takes
 * from the stored login. The forced-logout tests fill the storage, register a recording chat
 * service, open pages, and then pass a 60001 answer to checkApiResponse, which reaches forceLogout
 * through the handler set before each test. The identity tests call setChatServiceUser directly
 * and need no pages.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from '@/kernel/locator';
import { forceLogout } from '@/app/login/forceLogout';
import { setChatServiceUser } from '@/app/login/chatIdentity';
import { ChatService } from '@/kernel/chat/ChatService';
import { ChatServiceRecorder } from '../../support/ChatServiceRecorder';
import { StoreAction, storeKey } from '@/api/storage/StoreAction';
import { readStoredString, type StorageService } from '@/api/storage/StorageService';
import { checkApiResponse } from '@/api/request/requests';
import { setForcedLogoutHandler } from '@/api/request/forcedLogout';
import { UserInfoModel } from '@/models/users';
import { plainPage, useStack } from '../../support/shell';
import { recordToasts, useStorage } from '../../support/platform';

const LOGGED_IN = {
  [storeKey(StoreAction.token)]: 'tok-1',
  [storeKey(StoreAction.uid)]: 42,
  [storeKey(StoreAction.sID)]: 7,
  [storeKey(StoreAction.adID)]: 'ad-1',
  [storeKey(StoreAction.mobile)]: '13900000000',
};
const LOGGED_OUT = {
  [storeKey(StoreAction.token)]: '',
  [storeKey(StoreAction.uid)]: 0,
  [storeKey(StoreAction.sID)]: 0,
  [storeKey(StoreAction.adID)]: '',
  [storeKey(StoreAction.mobile)]: '',
};

const routes = ['/', '/login', '/list', '/detail'].map((path) => ({ path, page: plainPage(path) }));

/**
 * Puts the recorder under ChatService in the shared locator, which is how the reset of a logout
 * reaches it, so it has to run before the answer is checked.
 */
function chat(): ChatServiceRecorder {
  const recorder = new ChatServiceRecorder();
  locator.registerPermanent(ChatService, recorder);
  return recorder;
}

/**
 * Accepts every value, so a wrong type left in storage shows up in the comparison instead of being
 * turned away by the guard.
 */
const anything = (_value: unknown): _value is unknown => true;
const stored = (storage: StorageService) => Object.fromEntries(Object.keys(LOGGED_IN).map((key) => [key, storage.readTyped(key, 'any', anything)]));

describe('forced logout', () => {
  beforeEach(() => {
    // The setter returns the handler it replaces. Vitest runs the function returned here after the
    // test, which puts the previous handler back.
    const previous = setForcedLogoutHandler((quiet) => forceLogout({ quiet }));
    return () => void setForcedLogoutHandler(previous);
  });

  it.each([
    ['quiet (the start-up user request)', true, ['/list', '/detail']],
    ['not quiet', false, ['/login']],
  ])('%s: clears the login, resets the chat; navigates: %j', async (_name, quiet, stack) => {
    const { storage } = await useStorage(LOGGED_IN);
    const recorder = chat();
    const pages = useStack(routes);
    void pages.navigateToRoute('/list');
    void pages.navigateToRoute('/detail');
    await pages.settled();
    recordToasts();
    try {
      // The HTTP status is 200; the 60001 in the body is what ends the login. The try takes either
      // result, because only the effects below are compared.
      checkApiResponse({ status: 200, data: { code: 60001, msg: '登录已失效' } }, quiet);
    } catch {
      // a request that is not quiet fails as well
    }
    await pages.settled();
    expect(pages.entries.map((e) => e.name)).toEqual(stack);
    expect(stored(storage)).toEqual(LOGGED_OUT);
    expect(recorder.calls).toEqual([{ call: 'reset' }]);
    expect([recorder.user, recorder.chatToken, recorder.chatUid]).toEqual([UserInfoModel.empty(), '', 'user0']);
  });

  it('many 60001 answers at once open the login page once; on the login page nothing is opened', async () => {
    await useStorage(LOGGED_IN);
    recordToasts();
    chat();
    const pages = useStack(routes);
    void pages.navigateToRoute('/list');
    await pages.settled();
    // The five answers are handled in one synchronous loop, with no await in which the first
    // opening of the login page could settle.
    for (let i = 0; i < 5; i++) expect(() => checkApiResponse({ status: 200, data: { code: 60001, msg: 'x' } }, false)).toThrow();
    await pages.settled();
    const login = pages.top;
    expect(pages.entries.map((e) => e.name)).toEqual(['/login']);
    forceLogout();
    await pages.settled();
    expect(pages.entries).toEqual([login]);
  });
});

describe('the chat identity', () => {
  // The user passed in has UserId 42 in all rows, yet the chat id is 'user0' without a stored uid:
  // the id comes from storage, not from the model.
  it.each([
    ['a stored login', LOGGED_IN, 'tok-1', 'user42'],
    ['a token but no user id', { [storeKey(StoreAction.token)]: 'tok-2' }, 'tok-2', 'user0'],
    ['nothing stored', {}, '', 'user0'],
  ])('%s', async (_name, initial, token, userId) => {
    await useStorage(initial);
    const recorder = new ChatServiceRecorder();
    const user = UserInfoModel.read({ UserId: 42, nickName: 'n' });
    setChatServiceUser(recorder, user);
    expect([recorder.user, recorder.chatToken, recorder.chatUid]).toEqual([user, token, userId]);
    expect(readStoredString(StoreAction.token) ?? '').toBe(token);
  });
});
