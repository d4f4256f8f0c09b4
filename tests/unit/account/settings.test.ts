/*
 * Covers the settings, nickname and about-us controllers, from the arguments a page is opened with
 * to the requests, navigation calls and values it ends up showing. Settings and nickname run in a
 * recording account world, while about-us gets a small hand-made api and a replaced app port. The
 * configuration document, the forced logout handler and the app port are shared by the whole
 * module, so a test that replaces one registers its restoration with onTestFinished.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { dump } from 'js-yaml';
import { loadConfigDocument, resetConfigDocument } from '@/api/config/configFile';
import { setForcedLogoutHandler } from '@/api/request/forcedLogout';
import { AboutUsController } from '@/account/AboutUsController';
import { EditNameController } from '@/account/EditNameController';
import { SettingsController } from '@/account/SettingsController';
import { settingsMenu } from '@/account/settingsMenu';
import { IconSettingAction } from '@/components/menu/menuEntry';
import { UploadResultModel } from '@/models/uploads';
import { setAppPort, webApp } from '@/platform/app';
import { accountWorld, refused } from './accountWorld';

/**
 * The assertion hides a missing entry from the type checker, so a kind removed from the menu would
 * show up as a failure inside openEntry.
 */
const entry = (kind: IconSettingAction) => settingsMenu().find((e) => e.kind === kind)!;

/**
 * Resets before loading so that a document from an earlier test cannot answer, and again
 * afterwards so that this host does not leak into later ones. The YAML text is produced with dump,
 * which keeps the real parsing step in play.
 */
async function agreementHost(host: string): Promise<void> {
  resetConfigDocument();
  onTestFinished(() => resetConfigDocument());
  await loadConfigDocument(async () => dump({ settings: { agreementBaseurl: host } }));
}

describe('settings page', () => {
  // The navigation arguments are set before the controller is built and started, since the page
  // takes its picture and nickname from them. The injected picker only stores the upload callback
  // in picks, so a test can count how often it was opened.
  async function settingsPage(args?: Record<string, unknown>, answers = {}) {
    const world = await accountWorld(answers);
    world.navigation.args = args;
    const picks: ((results: UploadResultModel[]) => void)[] = [];
    const controller = new SettingsController(world.api, (onUploaded) => picks.push(onUploaded));
    controller.onStart();
    onTestFinished(() => controller.onClose());
    return { world, controller, picks };
  }

  it.each([
    ['takes the picture and nickname it was opened with', { userImg: 'user/avatar/1.jpg', nickName: '小禾' }, ['user/avatar/1.jpg', '小禾']],
    ['keeps the empty start values without arguments', undefined, ['', '']],
  ])('%s', async (_name, args, expected) => {
    const { controller } = await settingsPage(args);
    expect([controller.userImg, controller.nickName]).toEqual(expected);
  });

  it.each([
    [IconSettingAction.appinfo, [{ kind: 'push', path: '/app_info_page' }]],
    [IconSettingAction.cancelAccount, [{ kind: 'push', path: '/account_deletion_page' }]],
    [IconSettingAction.privacy, [{ kind: 'push', path: '/h5Page', args: { url: 'https://admin.test/yinsi/', title: '隐私政策' } }]],
  ])('%s opens its page', async (kind, calls) => {
    await agreementHost('https://admin.test/');
    const { world, controller } = await settingsPage();
    await controller.openEntry(entry(kind));
    expect(world.navigation.calls).toEqual(calls);
  });

  // The profile is read again after the push, and a 502 must leave the old nickname on screen
  // instead of blanking it.
  it.each([
    ['shows the nickname the server now has', { body: { code: 0, msg: '', data: { UserId: 9, nickName: '新名' } } }, '新名'],
    ['keeps the one shown when the profile does not arrive', { status: 502, body: '' }, '旧名'],
  ])('coming back from the nickname page %s', async (_name, myInfo, shown) => {
    const { world, controller } = await settingsPage({ nickName: '旧名' }, { myInfo });
    // Awaiting openEntry covers the visit to the nickname page and the profile read that follows
    // it, so nickName can be checked straight away.
    await controller.openEntry(entry(IconSettingAction.nickname));
    expect(world.navigation.calls).toEqual([{ kind: 'push', path: '/lobby/setting/editName' }]);
    expect(controller.nickName).toBe(shown);
  });

  it('a new avatar is saved with the current nickname and shown', async () => {
    const { world, controller, picks } = await settingsPage({ userImg: 'old.jpg', nickName: '小禾' });
    await controller.openEntry(entry(IconSettingAction.headImg));
    expect(picks).toHaveLength(1);
    // Called directly with an upload result instead of through the stored callback, so that the
    // save can be awaited.
    await controller.changeHeadImage([UploadResultModel.read({ fileUrl: 'user/avatar/2.jpg' })]);
    // The picture change carries the current nickname along and is marked as kind 2; the nickname
    // page below sends kind 1.
    expect(world.bodiesTo('updateUserInfo')).toEqual(['{"nickName":"小禾","headIco":"user/avatar/2.jpg","upLoadType":2}']);
    expect(controller.userImg).toBe('user/avatar/2.jpg');

    // An upload that returned no files must not reach the server, so the count of saves stays at
    // one.
    await controller.changeHeadImage([]);
    expect(world.bodiesTo('updateUserInfo')).toHaveLength(1);
  });

  it('a refused avatar keeps the old picture', async () => {
    const { controller } = await settingsPage({ userImg: 'old.jpg', nickName: '小禾' }, { updateUserInfo: refused('图片不合规') });
    await controller.changeHeadImage([UploadResultModel.read({ fileUrl: 'user/avatar/2.jpg' })]);
    // The refusal must leave the previous path in place, otherwise the page would show a picture
    // the server did not accept.
    expect(controller.userImg).toBe('old.jpg');
  });

  it.each([
    ['accepted', {}],
    ['refused', { logout: refused('服务繁忙') }],
  ])('logging out (%s by the server) leaves the session once, however often tapped', async (_name, answers) => {
    const logouts: boolean[] = [];
    // Setting a handler returns the one it replaces, which is kept so that it can be put back when
    // the test ends.
    const previous = setForcedLogoutHandler((quiet) => logouts.push(quiet));
    onTestFinished(() => void setForcedLogoutHandler(previous));
    const { world, controller } = await settingsPage(undefined, answers);
    // Two overlapping taps must give one request and one forced logout. The refused row expects
    // the same, so leaving the session does not depend on the server's consent.
    await Promise.all([controller.logout(), controller.logout()]);
    expect(world.requests.map((r) => [r.url, r.body])).toEqual([['https://base.test/api/logout', undefined]]);
    // The recorded value is the quiet flag: the user asked for this logout, so it is not a quiet
    // one.
    expect(logouts).toEqual([false]);
    expect(controller.busy).toBe(false);
  });
});

describe('nickname page', () => {
  it.each([
    ['nothing typed', ''],
    ['only blanks', '   '],
  ])('%s: "请输入昵称", nothing sent', async (_name, typed) => {
    const world = await accountWorld();
    const controller = new EditNameController(world.api);
    controller.updateNickName(typed);
    await controller.submitNickName();
    expect(world.toasts).toEqual(['请输入昵称']);
    expect(world.requests).toEqual([]);
  });

  it('saves the nickname as a change of kind 1, then closes', async () => {
    const world = await accountWorld();
    const controller = new EditNameController(world.api);
    // The surrounding blanks are trimmed before posting, so " 新名 " arrives as "新名". The double
    // submit again gives a single request and a single back navigation.
    controller.updateNickName(' 新名 ');
    await Promise.all([controller.submitNickName(), controller.submitNickName()]);
    expect(world.bodiesTo('updateUserInfo')).toEqual(['{"nickName":"新名","headIco":"","upLoadType":1}']);
    expect(world.toasts).toEqual(['修改成功']);
    expect(world.navigation.calls).toEqual([{ kind: 'back' }]);
  });

  it('a refusal keeps the page open', async () => {
    const world = await accountWorld({ updateUserInfo: refused('昵称已存在') });
    const controller = new EditNameController(world.api);
    controller.updateNickName('新名');
    await controller.submitNickName();
    expect(world.navigation.calls).toEqual([]);
    // Busy has to be cleared after a refusal, or the page that stays open could not submit again.
    expect(controller.busy).toBe(false);
  });
});

describe('about-us page', () => {
  async function aboutUsPage(debug: boolean, fetch: (url: string) => Promise<string>) {
    // Spreads the web port and replaces just the package information, so the version is a fixed
    // "2.3.4" while the other members keep working.
    setAppPort({ ...webApp, packageInfo: async () => ({ version: '2.3.4', build: '17' }) });
    onTestFinished(() => void setAppPort(webApp));
    const asked: string[] = [];
    const api = {
      fetchUrlText: (url: string) => {
        asked.push(url);
        return fetch(url);
      },
    };
    const controller = new AboutUsController(api, { imageBaseurl: 'https://img.test/', debug });
    controller.onStart();
    onTestFinished(() => controller.onClose());
    // onStart is not awaited, so one timer turn lets the promises it started settle before the
    // caller looks at the results.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return { controller, asked };
  }

  // The debug flag switches the folder between new_shop_prod and new_shop for both document and
  // picture, and sets the mark shown.
  it.each([
    [false, 'https://img.test/new_shop_prod/about_us/about_us.html', 'https://img.test/new_shop_prod/about_us/customer_service.jpg', ''],
    [true, 'https://img.test/new_shop/about_us/about_us.html', 'https://img.test/new_shop/about_us/customer_service.jpg', 'debug'],
  ])('debug %s: loads %s', async (debug, document, picture, mark) => {
    const { controller, asked } = await aboutUsPage(debug, async () => '<p>禾联优享</p>');
    expect(asked).toEqual([document]);
    expect([controller.content, controller.contactImageUrl, controller.mark, controller.version]).toEqual(['<p>禾联优享</p>', picture, mark, '2.3.4']);
  });

  it('a failed load stores nothing and shows as the failure', async () => {
    const { controller } = await aboutUsPage(false, async () => {
      throw new Error('offline');
    });
    expect([controller.content, controller.documentLoad.phase]).toEqual(['', 'failed']);
    // The version comes from the app port and not from the document, so a failed load must not
    // take it away.
    expect(controller.version).toBe('2.3.4');
  });
});
