/*
 * Runs the real `main` against a fake platform and checks what start-up does and in which order.
 * The fake platform, the spied service locator and the wrapped `myInfo` and chat `connect` calls
 * push lines into one shared `journal`, so an expected array proves order across parts that don't
 * know each other. `beforeEach` clears the module-level state, and each test then builds a
 * platform, awaits `main`, and lets pending work run before it compares. A stored token decides
 * the path: without one the root runs before the services, with one the services and the chat come
 * first. The later groups cover bad server answers, unreadable configuration and the failure
 * screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dump } from 'js-yaml';
import { ApiService } from '@/api/ApiService';
import { forgetApiService } from '@/api/createApiService';
import { resetConfigDocument } from '@/api/config/configFile';
import { StoreAction, storeKey } from '@/api/storage/StoreAction';
import { runForcedLogout, setForcedLogoutHandler } from '@/api/request/forcedLogout';
import { saveLoginSession, setLoginSessionHook } from '@/api/session';
import { locator, type TypeKey } from '@/kernel/locator';
import { main } from '@/app/startup/startup';
import type { StartupPlatform } from '@/app/startup/startupPlatform';
import { ChatService } from '@/kernel/chat/ChatService';
import { ChatServiceRecorder } from '../../support/ChatServiceRecorder';
import { UserInfoModel } from '@/models/users';
import { RecordReadError } from '@/models/toolkit';
import { ApiError } from '@/api/request/errors';
import { ConfigurationError } from '@/app/startup/startupLimits';
import {
  CONFIGURATION_FAILURE_TITLE,
  STARTUP_FAILURE_TITLE,
  STARTUP_RETRY_TEXT,
  showStartupFailure,
} from '@/app/startup/startupFailure';
import { MemoryPreferences } from '@/platform/preferences';
import { PAGE_WORK_QUIET_MS } from '@/platform/pageWork';
import { recordToasts, setConnected } from '../../support/platform';

/**
 * The values are tied to assertions below: a login test passes the admin password '1', and the
 * logged-in tests store the first token, '1000001', and expect the chat to receive it.
 */
const MOCK = { mode: 3, settings: { mock: { adminPassword: '1', sharedPassword: '2', tokens: ['1000001', '1000002', '1000003', '1000004', '1000005'] } } };
/**
 * Carries no mock settings; the test that uses it relies on the user request failing.
 */
const REMOTE_DOWN = { mode: 0 };

/**
 * Read through the variable on each push, so assigning a new array in the middle of a test sends
 * all later entries there.
 */
let journal: string[];
/**
 * Null until `createChatService` runs, and replaced by a new recorder if start-up runs a second
 * time in one test.
 */
let chat: ChatServiceRecorder | null;
/** Stands in for the server's answer to the start-up user request, when set. */
let myInfoAnswer: (() => Promise<UserInfoModel>) | null;

// The spies go in before the test calls `main`, because registrations made earlier would not reach
// the journal.
beforeEach(() => {
  journal = [];
  chat = null;
  myInfoAnswer = null;
  forgetApiService();
  resetConfigDocument();
  // The no-op handlers are set as much for the return value as for the effect: each setter hands
  // back the previous handler, which the cleanup below puts back.
  const previousLogout = setForcedLogoutHandler(() => {});
  const previousHook = setLoginSessionHook(() => {});
  // Bound before the spy replaces the method; calling `locator.registerPermanent` from inside the
  // mock would call the mock again.
  const register = locator.registerPermanent.bind(locator);
  vi.spyOn(locator, 'registerPermanent').mockImplementation(<T>(type: TypeKey<T>, instance: T) => {
    journal.push(`register ${type.name}`);
    // The instance is patched at registration, before start-up can send its user request.
    // `myInfoAnswer` is read when the call happens, so a test may set it at any time before that;
    // while it is null the real method answers.
    if (type === ApiService) {
      const api = instance as ApiService;
      const myInfo = api.myInfo.bind(api);
      api.myInfo = (options) => {
        journal.push(`myInfo quiet=${options?.quiet}`);
        return myInfoAnswer ? myInfoAnswer() : myInfo(options);
      };
    }
    // Registration still takes place, so `main` and the tests can find the services afterwards.
    return register(type, instance);
  });
  // Lazy registrations get their own journal wording, which separates registering the chat service
  // from building it ('chat made').
  const registerLazy = locator.registerLazy.bind(locator);
  vi.spyOn(locator, 'registerLazy').mockImplementation((type, build) => {
    journal.push(`register lazily ${type.name}`);
    registerLazy(type, build);
  });
  // Vitest runs a function returned from `beforeEach` as cleanup after the test.
  return () => {
    setForcedLogoutHandler(previousLogout);
    setLoginSessionHook(previousHook);
  };
});
afterEach(() => {
  // Several tests switch to fake timers halfway and never switch back, so real ones are restored
  // here for the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
  forgetApiService();
  resetConfigDocument();
});

/** A platform that writes every call into the journal. */
function fakePlatform(config: Record<string, unknown> | (() => Promise<string>), stored: Record<string, unknown> = {}): StartupPlatform {
  // Values are stored as JSON text: a token 'tok' is held with its quotes, as "tok". A test
  // passing raw text here would store something a JSON reader refuses.
  const preferences = new MemoryPreferences();
  for (const [key, value] of Object.entries(stored)) preferences.entries.set(key, JSON.stringify(value));
  return {
    preferences: {
      // The comma expression logs first and then returns the real result, so the caller sees
      // normal behaviour.
      keys: () => (journal.push('preferences loaded'), preferences.keys()),
      get: (key) => preferences.get(key),
      set: (key, value) => preferences.set(key, value),
    },
    // An object is dumped to YAML, so the real parser runs on it. A function supplies the raw text
    // itself, which allows broken text, a rejection or a promise that never settles.
    readAsset: async (path) => (journal.push(`read ${path}`), typeof config === 'function' ? config() : dump(config)),
    orientation: { setPreferredOrientations: async (allowed) => void journal.push(`orientations ${allowed.join(',')}`) },
    statusBar: { setOverlayColor: async (color) => void journal.push(`overlay ${color}`) },
    runRootApp: () => void journal.push('root runs'),
    // `connect` is wrapped on the instance, so a connection is journalled whether start-up or a
    // test asks for it. The outer `chat` variable gives tests access to the same recorder.
    createChatService: () => {
      journal.push('chat made');
      chat = new ChatServiceRecorder();
      const connect = chat.connect.bind(chat);
      chat.connect = () => (journal.push('chat connects'), connect());
      return chat;
    },
  };
}

/**
 * Waits one timer turn, by which time promise callbacks already queued have run. It needs real
 * timers: under fake ones the timeout would not fire unless something advanced the clock, so tests
 * call it before `vi.useFakeTimers()`.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('start-up', () => {
  // These steps come first with or without a login; only the place of 'root runs' relative to
  // `services` changes.
  const storage = ['preferences loaded', 'register StorageService', 'register ApiService'];
  const services = [
    'read assets/config.yaml',
    'register AppConfig',
    'register lazily ChatService',
    'register GeneralConfigService',
    'myInfo quiet=true',
  ];

  it('without a login: the root first, then every service in order, the quiet user request, no chat, and portrait', async () => {
    await main(fakePlatform(MOCK));
    await settle();
    expect(journal).toEqual([...storage, 'root runs', ...services, 'orientations portraitUp,portraitDown', 'overlay #00000000']);
    // The chat is only registered lazily at this point, so a start without a login must not build
    // it.
    expect(locator.isBuilt(ChatService)).toBe(false);
  });

  it('without a login: the services wait until the first screen is drawn, and a call made meanwhile goes on then', async () => {
    // `drawn` is assigned inside the promise executor, which runs only when `main` calls
    // `runRootApp`; calling it earlier would fail.
    let drawn!: () => void;
    const platform = { ...fakePlatform(MOCK), runRootApp: () => (journal.push('root runs'), new Promise<void>((done) => (drawn = done))) };
    const started = main(platform);
    await settle();
    expect(journal).toEqual([...storage, 'root runs']);
    // Sent while the configuration is still unread, so the call has to wait. It must not be
    // awaited before `drawn()`, or the test would hang on a call that is itself waiting for the
    // first screen.
    const login = locator.findRegistered(ApiService).login({ mobile: 'admin', password: '1', isPassword: true } as never);
    drawn();
    await started;
    await expect(login).resolves.toBeDefined();
    expect(journal).toEqual([...storage, 'root runs', ...services, 'orientations portraitUp,portraitDown', 'overlay #00000000']);
  });

  it('without a login: a page other than the first screens starts the services and opens once they are made', async () => {
    let opened: string | undefined;
    const platform = {
      ...fakePlatform(MOCK),
      runRootApp: (beforeOpen: (path: string) => Promise<void> | void) => {
        journal.push('root runs');
        // Undefined rather than a promise means '/login' may open at once; only other pages are
        // made to wait for the services.
        expect(beforeOpen('/login')).toBeUndefined();
        // `beforeOpen` may return nothing or a promise, and `Promise.resolve` covers both.
        // `opened` is set only once the wait is over.
        void Promise.resolve(beforeOpen('/lobby/about_us_page')).then(() => (opened = 'about'));
        return new Promise<void>(() => {}); // the first screen is never drawn
      },
    };
    await main(platform);
    await settle();
    expect(journal).toEqual([...storage, 'root runs', ...services, 'orientations portraitUp,portraitDown', 'overlay #00000000']);
    expect(opened).toBe('about');
  });

  it('with a login: the chat gets the user of the answer and its identity, and connects once the first screen is shown', async () => {
    let drawn!: () => void;
    const platform = {
      ...fakePlatform(MOCK, { [storeKey(StoreAction.token)]: '1000001', [storeKey(StoreAction.uid)]: 1 }),
      runRootApp: () => (journal.push('root runs'), new Promise<void>((done) => (drawn = done))),
    };
    await main(platform);
    await settle();
    // With a stored login the order turns round: services and chat are ready before 'root runs'.
    // No 'chat connects' appears, since the first screen is still pending.
    expect(journal).toEqual([...storage, ...services, 'chat made', 'root runs', 'orientations portraitUp,portraitDown', 'overlay #00000000']);
    // The stored token goes to the chat unchanged, and the stored uid 1 becomes the chat id
    // 'user1'.
    expect([chat?.user.username, chat?.chatToken, chat?.chatUid]).toEqual(['admin', '1000001', 'user1']);
    // Switched on only after start-up has settled, so the quiet period can be skipped without
    // waiting. Two full periods pass with no connection, which shows that the first screen, not
    // elapsed time, holds it back.
    vi.useFakeTimers();
    await vi.advanceTimersByTimeAsync(PAGE_WORK_QUIET_MS * 2);
    expect(journal).not.toContain('chat connects');
    drawn();
    // `vi.waitFor` advances fake timers between its attempts, so the delayed connection gets to
    // run here.
    await vi.waitFor(() => expect(journal.at(-1)).toBe('chat connects'));
  });

  it('with a login: a chat that a chat screen connected before the first screen is shown is not connected again', async () => {
    let drawn!: () => void;
    const platform = { ...fakePlatform(MOCK, { [storeKey(StoreAction.token)]: '1000001' }), runRootApp: () => new Promise<void>((done) => (drawn = done)) };
    await main(platform);
    await settle();
    // Goes through the wrapped `connect`, so the journal already holds one entry; a second
    // connection by start-up would make it two.
    void chat!.connect();
    expect(journal.filter((line) => line === 'chat connects')).toHaveLength(1);
    vi.useFakeTimers();
    drawn();
    // Gives the delayed work three quiet periods, ample time for a second connection to show up if
    // there were one.
    await vi.advanceTimersByTimeAsync(PAGE_WORK_QUIET_MS * 3);
    expect(journal.filter((line) => line === 'chat connects')).toHaveLength(1);
  });

  it('with a login: a logout before the first screen is shown leaves the chat unconnected', async () => {
    let drawn!: () => void;
    const platform = { ...fakePlatform(MOCK, { [storeKey(StoreAction.token)]: '1000001' }), runRootApp: () => new Promise<void>((done) => (drawn = done)) };
    await main(platform);
    // The logout falls between making the chat and drawing the screen, so the connection that was
    // due has to be dropped.
    runForcedLogout(true);
    vi.useFakeTimers();
    drawn();
    await vi.advanceTimersByTimeAsync(PAGE_WORK_QUIET_MS * 3);
    expect(journal).not.toContain('chat connects');
  });

  it('with a login and a failing user request: the chat still gets a user, every field at its default', async () => {
    setConnected(true);
    recordToasts();
    await main(fakePlatform(REMOTE_DOWN, { [storeKey(StoreAction.token)]: 'tok' }));
    // Polls instead of using `settle`, since the failed request and the quiet period need more
    // than one turn of real time.
    await vi.waitFor(() => expect(journal).toContain('chat connects'));
    expect(chat?.user).toEqual(UserInfoModel.empty());
    expect(journal.indexOf('chat connects')).toBeGreaterThan(journal.indexOf('root runs'));
  });

  it('a configuration that does not read stops start-up: with a login before the first screen, and every waiting call fails', async () => {
    await expect(main(fakePlatform({ mode: 'three' }, { [storeKey(StoreAction.token)]: 'tok' }))).rejects.toThrow(ConfigurationError);
    // The token makes the services come before the root, so the journal ends at the configuration
    // read and 'root runs' is missing.
    expect(journal).toEqual([...storage, 'read assets/config.yaml']);
    // `ApiService` is registered before the configuration is read, so callers can already hold it.
    // Their calls must reject with the same error instead of waiting for services that will not
    // come.
    await expect(locator.findRegistered(ApiService).myInfo()).rejects.toBeInstanceOf(ConfigurationError);
  });

  it('without a login, a configuration that does not read stops start-up after the first screen', async () => {
    await expect(main(fakePlatform({ mode: 'three' }))).rejects.toThrow(ConfigurationError);
    // Here the root was already running when the read failed, so the error reaches `main`'s caller
    // with a first screen in place.
    expect(journal).toEqual([...storage, 'root runs', 'read assets/config.yaml']);
  });

  it('a portrait lock the platform refuses does not stop the app', async () => {
    const platform = fakePlatform(MOCK);
    platform.orientation = { setPreferredOrientations: () => Promise.reject(new Error('not in full screen')) };
    await main(platform);
    await settle();
    expect(journal).toContain('root runs');
    // The overlay step follows the orientation step, so a refusal skips it, yet `main` still
    // resolves.
    expect(journal).not.toContain('overlay #00000000');
  });

  it('hands a later login to the chat, and lets code 60001 log out', async () => {
    await main(fakePlatform(MOCK));
    // The chat is built and connected by this login alone: user id 9 gives 'user9', and its token
    // is handed on as it is.
    await saveLoginSession(UserInfoModel.read({ UserId: 9, token: 'tok-9', mobile: '139' }));
    expect(journal.slice(-2)).toEqual(['chat made', 'chat connects']);
    expect([chat?.chatToken, chat?.chatUid]).toEqual(['tok-9', 'user9']);
    runForcedLogout(true);
    expect(chat?.calls.at(-1)).toEqual({ call: 'reset' });
    // After the logout the chat id falls back to 'user0', so nothing of user 9 stays in the chat.
    expect([chat?.chatToken, chat?.chatUid]).toEqual(['', 'user0']);
  });
});

describe('start-up against a server that answers badly', () => {
  const never = () => new Promise<never>(() => {});
  const LOGIN = { [storeKey(StoreAction.token)]: '1000001', [storeKey(StoreAction.uid)]: 1 };

  it.each<[string, () => Promise<UserInfoModel>]>([
    ['a key of the wrong type', () => Promise.reject(new RecordReadError('UserInfoModel', 'realStatus', 'expected integer, got text'))],
    ['a failure of the client', () => Promise.reject(new ApiError(9999, '未知异常'))],
    ['no answer at all', never],
  ])('draws the first screen on %s, and the stored login still reaches the chat', async (_case, answer) => {
    myInfoAnswer = answer;
    // A rejection left without a handler would not fail an assertion by itself, so such rejections
    // are collected and the list is checked at the end. The listener comes off in `finally`, or it
    // would outlive a failing case.
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', onRejection);
    try {
      // Limits the wait for the user record to 30 ms, which lets the case without any answer get
      // past it.
      const platform = { ...fakePlatform(MOCK, LOGIN), userWaitMs: 30 };
      await main(platform);
      await vi.waitFor(() => expect(journal).toContain('chat connects'));
    } finally {
      process.off('unhandledRejection', onRejection);
    }
    expect(journal).toContain('root runs');
    expect(chat?.user).toEqual(UserInfoModel.empty());
    expect(rejections).toEqual([]);
  });

  it('gives the chat a late user record when it comes, unless the login changed meanwhile', async () => {
    let answer!: (user: UserInfoModel) => void;
    myInfoAnswer = () => new Promise((done) => (answer = done));
    // `main` returns after 10 ms with the request still open, so `answer` can deliver the record
    // late.
    await main({ ...fakePlatform(MOCK, LOGIN), userWaitMs: 10 });
    expect(journal).toContain('root runs');
    answer(UserInfoModel.read({ UserId: 1, username: 'admin', token: '1000001' }));
    await settle();
    expect(chat?.user.username).toBe('admin');

    // Second start in the same test, this time with a logout before the late answer. The services,
    // the configuration and the locator must be cleared by hand, because `beforeEach` runs only
    // once per test; its spies are still active.
    journal = [];
    let second!: (user: UserInfoModel) => void;
    myInfoAnswer = () => new Promise((done) => (second = done));
    forgetApiService();
    resetConfigDocument();
    locator.reset();
    await main({ ...fakePlatform(MOCK, LOGIN), userWaitMs: 10 });
    runForcedLogout(true);
    second(UserInfoModel.read({ UserId: 1, username: 'admin' }));
    await settle();
    // `chat` is now the second recorder, whose user was never filled in. The late 'admin' record
    // belongs to a login that has ended and must not be applied.
    expect(chat?.user).toEqual(UserInfoModel.empty());
  });

  it.each<[string, () => Promise<string>, RegExp]>([
    ['a missing file', () => Promise.reject(new Error('Unable to load asset: "assets/config.yaml" (HTTP 404)')), /HTTP 404/],
    ['an HTML page', async () => '<!doctype html><html><body>not found</body></html>', /AppConfig: expected object/],
    ['an empty file', async () => '', /AppConfig: expected object/],
    ['a broken YAML text', async () => 'mode: [0\n', /config\.yaml/],
    ['a wrongly typed key', async () => 'mode: three\n', /AppConfig\.mode/],
    ['a wrongly typed setting', async () => 'mode: 0\nsettings:\n  imageCheckUrl: 5\n', /imageCheckUrl/],
    ['no answer', never, /no answer in time/],
  ])('stops before the first screen with a configuration error naming why, on %s', async (_case, read, why) => {
    // `main` runs once and both assertions below examine the same promise. The 30 ms limit turns a
    // read that never answers into the 'no answer in time' failure. The HTML case is refused for
    // its type, not its syntax: YAML reads that page as one plain text value.
    const outcome = main({ ...fakePlatform(read, { [storeKey(StoreAction.token)]: 'tok' }), configWaitMs: 30 });
    await expect(outcome).rejects.toBeInstanceOf(ConfigurationError);
    await expect(outcome).rejects.toThrow(why);
    expect(journal).not.toContain('root runs');
  });
});

describe('start-up failure screen', () => {
  it.each([
    ['configuration', new ConfigurationError(new Error('AppConfig.mode: expected integer')), CONFIGURATION_FAILURE_TITLE],
    ['anything else', new Error('storage broke'), STARTUP_FAILURE_TITLE],
  ])('says the start-up failed (%s), never a blank page, and logs why', (_case, error, title) => {
    // Silences the console and keeps the arguments, so the logged reason can be checked below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const host = document.createElement('div');
    showStartupFailure(error, host);
    expect(host.querySelector('[role="alert"] h1')?.textContent).toBe(title);
    expect(host.querySelector('button')?.textContent).toBe(STARTUP_RETRY_TEXT);
    expect(String(warn.mock.calls[0]?.[0])).toContain(error.message);
  });
});
