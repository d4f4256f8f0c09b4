/*
 * Exercises what the lobby frame does after a login and on taps: the version check with its update
 * dialog, then the system notice with its dialog, and last the storing of the notice's SHA-1
 * digest. The helper `lobby` prepares navigation, storage and the app port before it makes and
 * starts a controller, and it does not wait for the tasks. Tests therefore either await
 * `firstLoginTasks` or hold one step open with a deferred promise and change the world in the
 * middle. Tab selection and the entry to the mall are covered at the end.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { readStoredString } from '@/api/storage/StorageService';
import { StoreAction } from '@/api/storage/StoreAction';
import { parseApiResponse } from '@/api/request/ApiResponse';
import { ApiFailure } from '@/api/request/errors';
import type { UpdateAnswer } from '@/app/update/updateCheck';
import { HOME_TAB, LobbyTabController, MINE_TAB, type FirstLoginServices } from '@/lobby/frame/LobbyTabController';
import { digestOfNoticeToShow, hashToHex } from '@/lobby/frame/noticeDigest';
import { openMallHome } from '@/lobby/frame/openMallHome';
import { HomeNoticeModel } from '@/models/users';
import { setAppPort, webApp } from '@/platform/app';
import { deferred } from '../../support/deferred';
import { recordNavigation } from '../../support/navigation';
import { useStorage } from '../../support/platform';

/**
 * Digests come from Node's own crypto module, so the expected values do not depend on the code
 * under test.
 */
const sha1 = (text: string) => createHash('sha1').update(text, 'utf8').digest('hex');
const NOTICE = HomeNoticeModel.read({ id: 9, title: '系统公告', content: '<p>6 月 20 日凌晨升级维护</p>', status: 1 });
/**
 * Spreads into a new object, so a case can change one field while NOTICE itself stays as it is for
 * the other tests.
 */
const notice = (fields: Partial<HomeNoticeModel>) => ({ ...NOTICE, ...fields });

describe('hashToHex', () => {
  it.each([
    ['', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
    ['abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    // UTF-8 bytes, not UTF-16 code units.
    ['<p>系统公告：6 月 20 日升级</p>', sha1('<p>系统公告：6 月 20 日升级</p>')],
  ])('of %j is the lower-case hex SHA-1 of its UTF-8 bytes', (text, digest) => {
    // The first two digests are written out as fixed values; the Chinese text relies on the Node
    // helper, where an encoding mistake would show because its characters take several bytes each.
    expect(hashToHex(text)).toBe(digest);
  });
});

// A notice shows only with status 1 and a stored value that differs from the digest of its
// content. The comparison is exact, so the same digest in upper case counts as different, while a
// changed title alone does not, because the title is not part of the digest.
describe('which notice is shown', () => {
  const shown = sha1(NOTICE.content);
  it.each([
    ['status 1, nothing stored: shown', notice({}), '', shown],
    ['status 1, another notice stored: shown', notice({}), sha1('<p>旧公告</p>'), shown],
    ['status 1, a stored value of another form counts as another notice', notice({}), shown.toUpperCase(), shown],
    ['status 1, the same content stored: not shown', notice({}), shown, null],
    ['status 1, the same content under a new title: not shown', notice({ title: '新标题' }), shown, null],
    ['status 0: not shown', notice({ status: 0 }), '', null],
    ['status 2: not shown', notice({ status: 2 }), '', null],
  ])('%s', (_case, given, stored, digest) => {
    expect(digestOfNoticeToShow(given, stored)).toBe(digest);
  });
});

const LATEST: UpdateAnswer = { title: '1.0.0', top: 1, sort: 12, down_url: 'https://download.example/app.apk' };
/**
 * Builds a new failure per call, with the answer parsed from a body whose code is 1, as a refused
 * request would deliver it.
 */
const refused = () => new ApiFailure('服务繁忙', parseApiResponse({ code: 1, msg: '服务繁忙' }));

/** A lobby opened with `args` on top of the stack, the stored digest and scripted answers. */
async function lobby(args: Record<string, unknown> | undefined, options: { stored?: string; services?: Partial<FirstLoginServices> } = {}) {
  const navigation = recordNavigation('/lobby');
  navigation.args = args;
  // Without `stored` the key is left out rather than set to an empty string, so a test can later
  // tell "nothing was written" (undefined) from a written value. Storage has to be filled before
  // the controller is made, because the controller reads the digest at that moment.
  await useStorage(options.stored === undefined ? {} : { 'StoreAction.homeNotification': options.stored });
  // The build is the text "12", which is what the version request is expected to receive. The
  // earlier port is put back when the test finishes, so the replacement does not leak into other
  // tests.
  const previous = setAppPort({ ...webApp, packageInfo: async () => ({ version: '1.0.0', build: '12' }) });
  onTestFinished(() => void setAppPort(previous));
  const order: string[] = [];
  // Each default service logs its name in `order` before it answers, which lets a test compare the
  // whole sequence at once. Overrides are spread last and replace the default entirely, so an
  // overridden service no longer writes to `order`.
  const services: FirstLoginServices = {
    latestVersion: vi.fn(async (build: string) => (order.push(`version ${build}`), LATEST)),
    systemNotice: vi.fn(async () => (order.push('notice'), NOTICE)),
    offerUpdate: vi.fn(async () => void order.push('update dialog')),
    showNotice: vi.fn(async (title: string) => void order.push(`notice dialog ${title}`)),
    ...options.services,
  };
  const controller = new LobbyTabController(services);
  // Starts the tasks without awaiting them; the caller gets the controller back while a scripted
  // request or dialog may still be open.
  controller.onStart();
  return { controller, services, order, navigation };
}

describe('the first-login tasks', () => {
  it.each([
    ['no arguments', undefined],
    ['no login argument', {}],
    ['login other than "first"', { login: 'second' }],
  ])('with %s ask for nothing', async (_case, args) => {
    const { controller, order } = await lobby(args);
    // The promise can be awaited even when there was no first login, so an empty `order`
    // afterwards means the tasks are over, not that they are still to come.
    await controller.firstLoginTasks;
    expect(order).toEqual([]);
  });

  it('after a login: the version check with the build, its dialog, then the notice and its dialog, in turn; the digest is stored', async () => {
    const { controller, order } = await lobby({ login: 'first' });
    await controller.firstLoginTasks;
    // One exact list proves both the order and that no step ran twice.
    expect(order).toEqual(['version 12', 'update dialog', 'notice', 'notice dialog 系统公告']);
    expect(readStoredString(StoreAction.homeNotification)).toBe(sha1(NOTICE.content));
    // Read when the controller was made, not changed by the store.
    expect(controller.noticeDigest).toBe('');
  });

  it('asks for the notice only once the update dialog has closed', async () => {
    const updateClosed = deferred<void>();
    const { controller, services } = await lobby({ login: 'first' }, { services: { offerUpdate: vi.fn(() => updateClosed.promise) } });
    // Awaiting `firstLoginTasks` here would hang, since the update dialog is still open. Flushing
    // lets the version answer arrive and the dialog open, and then stops there.
    await flushPromises();
    expect(services.offerUpdate).toHaveBeenCalledWith({ version: '1.0.0', build: '12' }, LATEST);
    expect(services.systemNotice).not.toHaveBeenCalled();
    // Closing the dialog is the only thing that was holding the notice back.
    updateClosed.resolve();
    await controller.firstLoginTasks;
    expect(services.showNotice).toHaveBeenCalledOnce();
  });

  it('after a failed version request, asks for no notice', async () => {
    // A rejected version request ends the whole chain. This differs from a build that is not a
    // number, where the version check is skipped and the notice still follows.
    const { controller, services } = await lobby({ login: 'first' }, { services: { latestVersion: vi.fn(async () => Promise.reject(refused())) } });
    await controller.firstLoginTasks;
    expect(services.offerUpdate).not.toHaveBeenCalled();
    expect(services.systemNotice).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed notice request', { systemNotice: vi.fn(async () => Promise.reject(refused())) }, undefined],
    ['a notice with status 0', { systemNotice: vi.fn(async () => notice({ status: 0 })) }, undefined],
    ['the notice already read', {}, sha1(NOTICE.content)],
  ])('%s opens no dialog and stores nothing', async (_case, services, stored) => {
    const { controller, services: used } = await lobby({ login: 'first' }, { stored, services });
    await controller.firstLoginTasks;
    expect(used.showNotice).not.toHaveBeenCalled();
    // In the first two rows `stored` is undefined and the key must stay absent; in the third the
    // digest already there must remain. One comparison with the starting value covers both.
    expect(readStoredString(StoreAction.homeNotification)).toBe(stored);
  });

  it('a new notice replaces the digest of the one read before', async () => {
    // The stored digest belongs to other content, so the notice counts as new and its digest
    // overwrites the old one.
    const { controller, services } = await lobby({ login: 'first' }, { stored: sha1('<p>旧公告</p>') });
    await controller.firstLoginTasks;
    expect(services.showNotice).toHaveBeenCalledWith('系统公告', NOTICE.content);
    expect(readStoredString(StoreAction.homeNotification)).toBe(sha1(NOTICE.content));
  });

  it('an answer that arrives while another page covers the lobby opens no dialog there and stores nothing', async () => {
    const answer = deferred<HomeNoticeModel>();
    const { controller, services, navigation } = await lobby({ login: 'first' }, { services: { systemNotice: vi.fn(() => answer.promise) } });
    await flushPromises();
    // Moves the current route away while the notice request is pending. The route must be looked
    // at when the answer arrives, because at the time of the request the lobby was still on top.
    navigation.current = '/lobby/setting';
    answer.resolve(NOTICE);
    await controller.firstLoginTasks;
    expect(services.showNotice).not.toHaveBeenCalled();
    expect(readStoredString(StoreAction.homeNotification)).toBeUndefined();
  });

  it('a notice whose dialog cannot be shown is not counted as read, and the tasks end quietly', async () => {
    // The digest may be written only after `showNotice` has resolved. Storing it earlier would
    // mark the notice as read although the user never saw it, and it would not be offered at the
    // next login.
    const { controller } = await lobby({ login: 'first' }, { services: { showNotice: vi.fn(async () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))) } });
    // The rejection has to be caught inside the tasks; otherwise this promise would reject as
    // well.
    await expect(controller.firstLoginTasks).resolves.toBeUndefined();
    expect(readStoredString(StoreAction.homeNotification)).toBeUndefined();
  });

  it('a notice closed because the lobby left is not counted as read', async () => {
    const closed = deferred<void>();
    const { controller } = await lobby({ login: 'first' }, { services: { showNotice: vi.fn(() => closed.promise) } });
    await flushPromises();
    // The order matters: the lobby closes first and the dialog promise resolves afterwards. A
    // resolved dialog alone is therefore not enough to store the digest; the controller must still
    // be open.
    controller.onClose();
    closed.resolve();
    await controller.firstLoginTasks;
    expect(readStoredString(StoreAction.homeNotification)).toBeUndefined();
  });

  it('a lobby that left during the version check asks for no notice', async () => {
    const version = deferred<UpdateAnswer>();
    const { controller, services } = await lobby({ login: 'first' }, { services: { latestVersion: vi.fn(() => version.promise) } });
    await flushPromises();
    controller.onClose();
    // The answer comes after the close, so neither the update dialog nor the next request may
    // start.
    version.resolve(LATEST);
    await controller.firstLoginTasks;
    expect(services.offerUpdate).not.toHaveBeenCalled();
    expect(services.systemNotice).not.toHaveBeenCalled();
  });

  // The setup is repeated by hand because `lobby` fixes the build at "12", and this case needs an
  // empty one.
  it('a build that is not a number checks no version, and the notice still comes', async () => {
    const navigation = recordNavigation('/lobby');
    navigation.args = { login: 'first' };
    await useStorage();
    const previous = setAppPort({ ...webApp, packageInfo: async () => ({ version: '1.0.0', build: '' }) });
    onTestFinished(() => void setAppPort(previous));
    const services = {
      latestVersion: vi.fn(async () => LATEST),
      systemNotice: vi.fn(async () => NOTICE),
      offerUpdate: vi.fn(async () => {}),
      showNotice: vi.fn(async () => {}),
    };
    const controller = new LobbyTabController(services);
    controller.onStart();
    await controller.firstLoginTasks;
    expect(services.latestVersion).not.toHaveBeenCalled();
    expect(services.showNotice).toHaveBeenCalledOnce();
  });
});

describe('the tabs of the lobby', () => {
  it('open on the home; a tab shows when chosen, the one shown stays as it is', async () => {
    // Without route arguments no first-login task runs, so nothing but the selections touches the
    // controller.
    const { controller } = await lobby(undefined);
    expect(controller.currentIndex).toBe(HOME_TAB);
    controller.selectLobbyTab(MINE_TAB);
    expect(controller.currentIndex).toBe(MINE_TAB);
    controller.selectLobbyTab(MINE_TAB);
    expect(controller.currentIndex).toBe(MINE_TAB);
    controller.selectLobbyTab(HOME_TAB);
    expect(controller.currentIndex).toBe(HOME_TAB);
  });

  it('the mall entry clears the stack for the mall frame once per burst of taps', async () => {
    const navigation = recordNavigation('/lobby');
    openMallHome();
    openMallHome();
    // Two calls in the same turn leave a single recorded navigation. Once the pending promises are
    // flushed the entry accepts a tap again, so the third call brings the count to two.
    expect(navigation.calls).toEqual([{ kind: 'clear', path: '/mall/lobby' }]);
    await flushPromises();
    openMallHome();
    expect(navigation.calls).toHaveLength(2);
  });
});
