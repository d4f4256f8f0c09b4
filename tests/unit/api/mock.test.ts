/*
 * Tests how the configured mode selects the remote or the mock service, and what the mock does in
 * place of a server. createApiService keeps one instance for the whole process, so tests must
 * forget it before they can build another, and several do so on purpose to imitate an app restart.
 * The mock's state that outlives such a restart is the stored token and the stored addresses;
 * tests that need it reuse one MemoryPreferences object. Operations the mock doesn't answer must
 * reject with NotImplementedError.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { operationNames, type ApiService, type OperationName } from '@/api/ApiService';
import { MockApiService, RemoteApiService, createApiService, forgetApiService, remoteOperations } from '@/api/createApiService';
import { RequestClientSettings } from '@/api/http/ApiHttpClient';
import { testUrls } from '../../support/http';
import { parseAppConfig } from '@/api/config/AppConfig';
import { parseAppSettings } from '@/api/config/AppSettings';
import { NotImplementedError } from '@/api/mock/MockApiEndpoints';
import { setForcedLogoutHandler } from '@/api/request/forcedLogout';
import { StoreAction, storeKey } from '@/api/storage/StoreAction';
import { newPageResult } from '@/api/paging/PageResult';
import { newLoginForm } from '@/models/accountForms';
import { newAddress, type AddressModel } from '@/models/cartAndAddresses';
import { MemoryPreferences } from '@/platform/preferences';
import { recordToasts, useStorage } from '../../support/platform';

/**
 * The tokens are matched to the demo users by position: the first belongs to user 1, the fifth to
 * user 5. The two passwords differ, so a test can tell admin's own from the shared one.
 */
const settings = parseAppSettings({
  settings: {
    mock: {
      adminPassword: '135790',
      sharedPassword: '246800',
      tokens: ['7000001', '7000002', '7000003', '7000004', '7000005'],
      bannerImages: ['assets/mall/banner_1.svg', 'assets/mall/banner_2.svg', 'assets/mall/banner_3.svg'],
    },
  },
});

function mockService(mock = settings): ApiService {
  // Without this, createApiService would return an instance left by an earlier call and ignore the
  // settings passed here.
  forgetApiService();
  return createApiService(parseAppConfig({ mode: 3 }), mock);
}

/**
 * Fills just the two fields the mock login tests vary and leaves the rest at the form's defaults.
 */
function loginForm(mobile: string, password: string) {
  return { ...newLoginForm(), mobile, password };
}

/** Operations the mock answers itself; every other one must be refused. */
const ANSWERED: readonly OperationName[] = [
  'login',
  'myInfo',
  'send',
  'logout',
  'advertisementList',
  'goodsCommentsFindAll',
  'receivingAddress',
  'addReceivingAddress',
  'updateReceivingAddress',
];

// Keeps a service built in one test from being handed to the next.
afterEach(() => {
  forgetApiService();
});

describe('createApiService', () => {
  // Of the modes listed, 0 and -1 lead to the remote service, 3 and 1 to the mock.
  it.each([
    [0, RemoteApiService],
    [-1, RemoteApiService],
    [3, MockApiService],
    [1, MockApiService],
  ])('mode %i builds %o', (mode, kind) => {
    forgetApiService();
    expect(createApiService(parseAppConfig({ mode }))).toBeInstanceOf(kind);
  });

  it('keeps the first instance: the environment cannot change without a restart', () => {
    const first = createApiService(parseAppConfig({ mode: 3 }));
    // The second configuration would build a remote service on its own, yet the very same mock
    // object must come back.
    expect(createApiService(parseAppConfig({ mode: 0 }))).toBe(first);
  });

  it('gives the remote service the URLs of its environment', () => {
    const config = parseAppConfig({
      mode: -1,
      baseurlRelease: 'https://r.example/',
      baseurlReleaseDebug: 'https://rd.example/',
    });
    // The cast only opens the endpoints for inspection. Mode -1 has to pick baseurlReleaseDebug,
    // not the release address given beside it.
    const service = createApiService(config) as RemoteApiService;
    expect(service.endpoints.settings.urls.base).toBe('https://rd.example/');
  });
});

describe('mock service', () => {
  it('logs in as "admin" with its configured password, and myInfo then answers that user', async () => {
    const { platform } = await useStorage();
    const api = mockService();
    const user = await api.login(loginForm('admin', '135790'));
    expect(user).toMatchObject({ UserId: 1, username: 'admin', token: '7000001', headIco: 'assets/logo/34.jpg', nickName: '' });
    // Stored values are JSON text, so the token is kept with its quotation marks and a comparison
    // with the bare digits would fail.
    expect(platform.entries.get(storeKey(StoreAction.token))).toBe(JSON.stringify('7000001'));
    // Only the token is stored by a mock login.
    expect(platform.entries.has(storeKey(StoreAction.uid))).toBe(false);
    // The argumentless myInfo finds its user through the token that login has just stored.
    expect(await api.myInfo()).toMatchObject({ UserId: 1, username: 'admin' });
  });

  it('logs in to the other accounts with the shared password', async () => {
    await useStorage();
    const api = mockService();
    const users = [];
    // Awaited one after another, because each login replaces the stored token. The last one is
    // user 5, and that is who myInfo answers below.
    for (const name of ['张三', '李四', '王五', '赵六']) users.push(await api.login(loginForm(name, '246800')));
    expect(users.map((u) => [u.UserId, u.token, u.headIco])).toEqual([
      [2, '7000002', 'assets/logo/33.jpg'],
      [3, '7000003', 'assets/logo/32.jpg'],
      [4, '7000004', 'assets/logo/31.jpg'],
      [5, '7000005', 'assets/logo/01.jpg'],
    ]);
    expect(await api.myInfo()).toMatchObject({ UserId: 5, username: '赵六' });
  });

  // The first case uses the shared password, which is valid for the other accounts but not for
  // admin; the second uses admin's password under a name that doesn't exist.
  it.each([
    ['another account\'s password', 'admin', '246800'],
    ['an unknown name', 'root', '135790'],
    ['an empty password', 'admin', ''],
  ])('refuses %s with the mock toast and stores nothing', async (_case, name, password) => {
    const { platform } = await useStorage();
    const toasts = recordToasts();
    const api = mockService();
    await expect(api.login(loginForm(name, password))).rejects.toThrow();
    // The toast is compared with its leading and trailing spaces, and must appear once only.
    expect(toasts).toEqual([' 用户名或密码错误!! ']);
    // No entry at all may be written, so a failed attempt can't leave half a login behind.
    expect(platform.entries.size).toBe(0);
  });

  // Both sides are empty here: the form's password and the unconfigured one. Equal blanks must
  // still be refused.
  it('cannot be logged in to without configured passwords, and no user matches an absent token', async () => {
    await useStorage();
    recordToasts();
    const api = mockService(parseAppSettings({}));
    await expect(api.login(loginForm('admin', ''))).rejects.toThrow();
    // Without configured tokens every mock user's token is "", which must not match "nothing stored".
    expect(await api.myInfo()).toMatchObject({ UserId: 0, username: '', headIco: 'assets/logo/0.jpg' });
  });

  it('answers the empty user before any login, and the logged-in user after a restart', async () => {
    const platform = new MemoryPreferences();
    await useStorage({}, platform);
    const api = mockService();
    expect(await api.myInfo()).toMatchObject({ UserId: 0, token: '' });
    await api.login(loginForm('李四', '246800'));

    // The second useStorage call keeps the same preferences object, and mockService builds a new
    // service. Only what was really stored can therefore identify user 3.
    await useStorage({}, platform);
    expect(await mockService().myInfo()).toMatchObject({ UserId: 3, username: '李四' });
  });

  it('hands out copies: a caller changing its user does not change the demo data', async () => {
    await useStorage();
    const api = mockService();
    const user = await api.login(loginForm('admin', '135790'));
    user.nickName = 'changed';
    // If login returned the shared demo object, the changed nickname would show up here.
    expect((await api.myInfo()).nickName).toBe('');
  });

  it('completes send at once and logs out through the forced logout', async () => {
    await useStorage();
    const logouts: boolean[] = [];
    // The handler is global, so the previous one is kept and put back in the finally block, even
    // when an expectation fails.
    const previous = setForcedLogoutHandler((quiet) => logouts.push(quiet));
    try {
      const api = mockService();
      await expect(api.send('13800000000')).resolves.toBeUndefined();
      await expect(api.logout()).resolves.toBeUndefined();
      // One call with false: logout runs the forced logout once, and not in its quiet form.
      expect(logouts).toEqual([false]);
    } finally {
      setForcedLogoutHandler(previous);
    }
  });

  it('refuses every other operation with a not-implemented error, without a toast', async () => {
    await useStorage();
    const toasts = recordToasts();
    // The cast allows calling operations by name with arbitrary arguments; refusal must not depend
    // on what is passed.
    const api = mockService() as unknown as Record<OperationName, (...args: unknown[]) => Promise<unknown>>;
    const refused = operationNames().filter((name) => !ANSWERED.includes(name));
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(refused.length).toBeGreaterThan(0);
    for (const name of refused) {
      // Turns a rejection into a plain value. An operation that wrongly succeeds gives undefined,
      // which then fails the next expectation with the operation's name as its message.
      const error = await api[name](1, 2, 3).then(
        () => undefined,
        (e: unknown) => e,
      );
      expect(error, name).toBeInstanceOf(NotImplementedError);
      // The error must name the refused operation, so a missing mock can be identified from the
      // error alone.
      expect((error as NotImplementedError).operation).toBe(name);
    }
    expect(toasts).toEqual([]);
  });

  it('names exactly the operations of the remote table, once each', () => {
    const remote = Object.keys(remoteOperations({ settings: new RequestClientSettings(testUrls) }));
    // Both lists are sorted, so their order is free, but a name missing from either side or listed
    // twice fails.
    expect([...operationNames()].sort()).toEqual(remote.sort());
    // States the uniqueness on its own: a set drops duplicates, so its size would fall below the
    // list's length.
    expect(new Set(operationNames()).size).toBe(operationNames().length);
  });

  it('offers the same operations as the remote service', () => {
    const mock = mockService();
    // Needed between the two builds; otherwise the second call would return the mock again and the
    // comparison would prove nothing about the remote service.
    forgetApiService();
    const remote = createApiService(parseAppConfig({ mode: 0 }));
    for (const name of operationNames()) {
      // The type check demands callable members, and passing the name makes a failure say which
      // operation is missing.
      expect(typeof (mock as unknown as Record<string, unknown>)[name], name).toBe('function');
      expect(typeof (remote as unknown as Record<string, unknown>)[name], name).toBe('function');
    }
  });

  it('answers the three configured banners and an empty review page, whatever the arguments', async () => {
    const api = mockService();
    const banners = await api.advertisementList(2);
    expect(banners).toEqual([
      { id: 0, imgUrl: 'assets/mall/banner_1.svg' },
      { id: 1, imgUrl: 'assets/mall/banner_2.svg' },
      { id: 2, imgUrl: 'assets/mall/banner_3.svg' },
    ]);
    // Changing a returned banner must not reach the next answer, so the mock has to build or copy
    // its banners per call.
    banners[0]!.imgUrl = 'changed';
    expect((await api.advertisementList(1))[0]?.imgUrl).toBe('assets/mall/banner_1.svg');
    // Asked for page 3 with 10 a page, the mock still answers page 1 with size 15, because it
    // doesn't look at the arguments.
    expect(await api.goodsCommentsFindAll(3, 10, 5521)).toEqual(newPageResult({ number: 1, size: 15 }));
    await expect(api.shoppingCarFind()).rejects.toBeInstanceOf(NotImplementedError);
  });
});

describe('mock receiving addresses', () => {
  // The spread comes last, so a test can set its own id or status, or even override the defaults
  // given here.
  const address = (name: string, fields: Partial<AddressModel> = {}) => newAddress({ name, mobile: '13912345678', province: '浙江省', ...fields });
  // Addresses are stored as an array of JSON texts, JSON inside JSON. This helper undoes the outer
  // layer, leaving each element to be parsed once more; a missing entry counts as an empty list.
  const stored = (platform: MemoryPreferences) => JSON.parse(platform.entries.get(storeKey(StoreAction.address)) ?? '[]') as string[];

  it('numbers two addresses added to an empty list 1 and 2, and reads both back after a restart', async () => {
    const platform = new MemoryPreferences();
    await useStorage({}, platform);
    const api = mockService();
    expect(await api.receivingAddress()).toEqual([]);
    const home = address('家');
    await api.addReceivingAddress(home);
    await api.addReceivingAddress(address('公司'));
    // Adding writes the new id into the caller's own object, so home now holds 1.
    expect(home.id).toBe(1);
    expect(stored(platform).map((text) => JSON.parse(text).name)).toEqual(['家', '公司']);

    await useStorage({}, platform);
    expect((await mockService().receivingAddress()).map((a) => [a.id, a.name])).toEqual([
      [1, '家'],
      [2, '公司'],
    ]);
  });

  // Guards against losing data: an add that began with an empty list in memory would overwrite the
  // two stored addresses and number the new one 1.
  it('adds to the stored addresses when the list was never loaded', async () => {
    const platform = new MemoryPreferences();
    await useStorage({}, platform);
    let api = mockService();
    await api.addReceivingAddress(address('家'));
    await api.addReceivingAddress(address('公司'));

    await useStorage({}, platform);
    api = mockService();
    // The first call after the restart is an add, with no receivingAddress before it. It has to
    // load the stored ids 1 and 2 itself to arrive at 3.
    await api.addReceivingAddress(address('父母家'));
    expect((await api.receivingAddress()).map((a) => [a.id, a.name])).toEqual([
      [1, '家'],
      [2, '公司'],
      [3, '父母家'],
    ]);
  });

  it('replaces an address by id and keeps the list sorted by id', async () => {
    const platform = new MemoryPreferences();
    await useStorage({}, platform);
    let api = mockService();
    for (const name of ['家', '公司', '父母家']) await api.addReceivingAddress(address(name));

    await useStorage({}, platform);
    api = mockService();
    // The address with id 1 is replaced as a whole, again right after a restart. Its new name and
    // status must appear in first place, not at the end of the list.
    await api.updateReceivingAddress(address('新家', { id: 1, status: 1 }));
    const listed = await api.receivingAddress();
    expect(listed.map((a) => [a.id, a.name, a.status])).toEqual([
      [1, '新家', 1],
      [2, '公司', 0],
      [3, '父母家', 0],
    ]);
  });

  it('fails the list on a stored text that is not an address', async () => {
    // The first text is valid, the second isn't. The whole call must reject instead of returning
    // the one readable address, so a damaged store doesn't pass for a shorter list.
    await useStorage({ [storeKey(StoreAction.address)]: ['{"id":1,"name":"家"}', 'not json'] });
    await expect(mockService().receivingAddress()).rejects.toThrow();
  });
});
