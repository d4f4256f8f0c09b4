/*
 * Covers the person centre of the lobby at three levels: the fixed menu entries, the controller
 * that loads the user and opens pages, and the mounted page. The controller gets its API and
 * configuration as arguments, so tests script the user's answers and can delay, reorder or reject
 * them. Starting it sends the first user request, and closing the settings sends another. Page
 * tests declare the controller before mounting and then read what the header, the card and the
 * menu show.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { declarePageController } from '../../support/pages';
import { APP_RED } from '@/components/format/color';
import { IconSettingAction, MENU_ROW_GLYPH } from '@/components/menu/menuEntry';
import { IconPersionAction, lobbyMineMenu, personCardMenu } from '@/lobby/person/lobbyMenus';
import { contactImageAddress, PersonCentreController } from '@/lobby/person/PersonCentreController';
import PersonCentrePage from '@/lobby/person/PersonCentrePage.vue';
import { UserInfoModel } from '@/models/users';
import { deferred } from '../../support/deferred';
import { recordNavigation } from '../../support/navigation';

const CONFIG = { imageBaseurl: 'https://img.example/', debug: false };
/**
 * Later fields win over the defaults, so a test states just what it cares about. The values pass
 * through the model's own reader, as a server answer would.
 */
const user = (fields: Record<string, unknown> = {}) =>
  UserInfoModel.read({ username: '13812345678', mobile: '13812345678', nickName: '小禾', headIco: 'user/7.png', ...fields });

describe('the lobby menus', () => {
  it.each([
    ['共享钱包', IconSettingAction.wallet, '/lobby/shared_wallet_page', 'assets/lobby/persion/persion_wallet.png'],
    ['个税公示', IconSettingAction.wallet, '/lobby/tax_publicity_page', 'assets/lobby/persion/persion_tax.png'],
    ['联系客服', IconSettingAction.contact, '', 'assets/lobby/persion/persion_contact.png'],
    ['关于我们', IconSettingAction.about, '/lobby/about_us_page', 'assets/lobby/persion/persion_about_us.png'],
  ])('the person-centre menu holds %s (%s, %j)', (title, kind, route, iconAsset) => {
    // Finds the entry by title and then compares all of its fields, so a wrong icon or route fails
    // even if the title is right. The contact row has an empty route because the controller opens
    // a picture page for it.
    expect(lobbyMineMenu().find((entry) => entry.title === title)).toEqual({ title, kind, route, glyph: MENU_ROW_GLYPH, iconAsset });
  });

  it.each([
    ['推广名片', IconPersionAction.downloadCard, '/lobby/provider_card_page', 'assets/lobby/persion/persion_card.png'],
    ['原始通证', IconPersionAction.originalCert, '/lobby/original_stock_cert', 'assets/lobby/persion/persion_original_stock_certificate.png'],
  ])('the card holds %s (%s, %j)', (title, kind, route, iconAsset) => {
    expect(personCardMenu().find((entry) => entry.title === title)).toEqual({ title, kind, route, glyph: MENU_ROW_GLYPH, iconAsset });
  });

  it('keeps its order, is made once and prints its kinds with the enumeration name', () => {
    expect(lobbyMineMenu().map((e) => e.title)).toEqual(['共享钱包', '个税公示', '联系客服', '关于我们']);
    expect(personCardMenu().map((e) => e.title)).toEqual(['推广名片', '原始通证']);
    // `toBe` asks for the very same array on each call. Because the entries are shared between
    // callers, they are also frozen; a change made by one page would otherwise reach the others.
    expect(lobbyMineMenu()).toBe(lobbyMineMenu());
    expect(Object.isFrozen(personCardMenu()[0])).toBe(true);
    // The enumeration value is a text that includes the name of the enumeration, spelled as it
    // stands in the code.
    expect(IconPersionAction.downloadCard).toBe('IconPersionAction.downloadCard');
    expect(MENU_ROW_GLYPH).toBe(0xe41d);
  });
});

describe('PersonCentreController', () => {
  it.each([
    [false, 'https://img.example/new_shop_prod/about_us/customer_service.jpg'],
    [true, 'https://img.example/new_shop/about_us/customer_service.jpg'],
  ])('with debug %s takes the customer-service picture from %s', (debug, address) => {
    // The debug flag changes just the folder of the address; the base address and the file path
    // stay the same.
    expect(contactImageAddress({ ...CONFIG, debug })).toBe(address);
  });

  function started(answers: UserInfoModel[] = [user()]) {
    const navigation = recordNavigation('/lobby');
    let call = 0;
    // Answers are handed out in order and the last one repeats. With one answer, the second call
    // computes min(1, 0) = 0 and gets the same user again.
    const api = { myInfo: vi.fn(async () => answers[Math.min(call++, answers.length - 1)]!) };
    const controller = new PersonCentreController(api, CONFIG);
    // Sends the first request. The helper does not wait for it, so a test that needs the user
    // loaded has to flush first.
    controller.onStart();
    return { navigation, api, controller };
  }

  it.each([
    ['"联系客服": the picture page, never a route of its own', 2, { kind: 'push', path: '/imagePage', args: { url: 'https://img.example/new_shop_prod/about_us/customer_service.jpg', title: '联系客服', color: APP_RED, fit: 'fill' } }],
    ['"共享钱包": its route without arguments', 0, { kind: 'push', path: '/lobby/shared_wallet_page' }],
    ['"关于我们": its route without arguments', 3, { kind: 'push', path: '/lobby/about_us_page' }],
  ])('a tap on %s', (_case, index, call) => {
    const { navigation, controller } = started();
    // The index refers to the menu order fixed above: 0 is the shared wallet, 2 the contact row, 3
    // the about page. A reordered menu would break these rows too.
    controller.openMenuEntry(lobbyMineMenu()[index]!);
    // Nothing is awaited, so the navigation must happen within the tap itself. The contact tap
    // needs no loaded user, as its picture address comes from the configuration alone.
    expect(navigation.calls).toEqual([call]);
  });

  it('a card entry opens its route without arguments', () => {
    const { navigation, controller } = started();
    controller.openCardEntry(personCardMenu()[1]!);
    expect(navigation.calls).toEqual([{ kind: 'push', path: '/lobby/original_stock_cert' }]);
  });

  it('opens the settings with the picture and nickname, and fetches the user again when they close', async () => {
    const { navigation, api, controller } = started([user(), user({ nickName: '小禾禾' })]);
    // Lets the first user arrive; without this step the settings would open with empty texts, as
    // the next test shows.
    await flushPromises();
    // Resolves only after the settings have closed and the user was fetched again, so the new
    // nickname can be checked right away.
    await controller.openSettingsWithProfile();
    expect(navigation.calls).toEqual([{ kind: 'push', path: '/lobby/setting', args: { userImg: 'user/7.png', nickName: '小禾' } }]);
    // One request comes from the start and one from the return. The arguments above still carry
    // the old nickname because they were taken before the second answer.
    expect(api.myInfo).toHaveBeenCalledTimes(2);
    expect(controller.user?.nickName).toBe('小禾禾');
  });

  it('before the first answer opens the settings with empty texts', async () => {
    const { navigation, controller } = started();
    // No flush comes before this call, so the user is still undefined when the arguments are
    // built; they must be empty texts, not undefined.
    await controller.openSettingsWithProfile();
    expect(navigation.calls[0]).toEqual({ kind: 'push', path: '/lobby/setting', args: { userImg: '', nickName: '' } });
  });

  it('an earlier answer that arrives after a later one does not replace it', async () => {
    recordNavigation('/lobby');
    const first = deferred<UserInfoModel>();
    // The first call hangs on the deferred promise and the second answers at once, which turns the
    // order of the answers around.
    const api = { myInfo: vi.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce(user({ nickName: '新昵称' })) };
    const controller = new PersonCentreController(api, CONFIG);
    controller.onStart();
    // Completes the later request while the one from the start is still open. The old answer then
    // arrives last and must be dropped, or the page would go back to the former nickname.
    await controller.refreshUserInfo();
    first.resolve(user({ nickName: '旧昵称' }));
    await flushPromises();
    expect(controller.user?.nickName).toBe('新昵称');
  });
});

describe('PersonCentrePage', () => {
  async function mountCentre(answer: Promise<UserInfoModel> | (() => Promise<UserInfoModel>)) {
    recordNavigation('/lobby');
    // A plain promise gives the same outcome for each request; a function can answer differently
    // per call, which the retry test needs.
    const myInfo = typeof answer === 'function' ? answer : () => answer;
    declarePageController(PersonCentreController, () => new PersonCentreController({ myInfo }, CONFIG));
    const wrapper = mount(PersonCentrePage);
    // Waits for answers that can settle. For a promise that never does, the page simply stays in
    // its waiting state.
    await flushPromises();
    return wrapper;
  }

  it('before the user arrives: the placeholder, no card entries, the menu', async () => {
    // A promise that never settles keeps the page in its first loading state for the whole test.
    const wrapper = await mountCentre(new Promise(() => {}));
    expect(wrapper.find('.user-profile-header .shimmer-wrap').exists()).toBe(true);
    expect(wrapper.findAll('.person-centre__card-entry')).toHaveLength(0);
    // The menu does not depend on the user, so its rows are there from the beginning. The match is
    // by contained text, as a row may hold more than its title.
    expect(wrapper.findAll('.menu-row').map((row) => row.text())).toEqual(['共享钱包', '个税公示', '联系客服', '关于我们'].map((t) => expect.stringContaining(t)));
    wrapper.unmount();
  });

  it.each([
    ['the nickname', { nickName: '小禾', realStatus: 0 }, ['小禾']],
    ['without a nickname, the verified real name masked, with the mark', { nickName: '', realStatus: 1, realName: '欧阳锋' }, ['欧*锋']],
    ['without a nickname and unverified, no name line', { nickName: '', realStatus: 0, realName: '王五' }, []],
  ])('shows %s and the phone number', async (_case, fields, names) => {
    const wrapper = await mountCentre(Promise.resolve(user(fields)));
    // The name line falls back in steps: the nickname first, then the verified real name with its
    // middle hidden (欧阳锋 becomes 欧*锋), and otherwise no line at all.
    expect(wrapper.findAll('.user-profile-header__name').map((n) => n.text())).toEqual(names);
    // The mark is expected only for a verified user, which among these rows is the one with
    // realStatus 1.
    expect(wrapper.find('.user-profile-header__real').exists()).toBe(fields.realStatus === 1 && names.length > 0);
    expect(wrapper.find('.user-profile-header__second').text()).toBe('13812345678');
    expect(wrapper.findAll('.person-centre__card-entry').map((entry) => entry.attributes('aria-label'))).toEqual(['推广名片', '原始通证']);
    wrapper.unmount();
  });

  it('an answer that cannot be read shows the failure, not the placeholder; its retry loads the user', async () => {
    // The first request rejects and later ones succeed, so the same page goes through failure and
    // recovery.
    const myInfo = vi.fn<() => Promise<UserInfoModel>>().mockRejectedValueOnce(new Error('realStatus: not an integer')).mockResolvedValue(user());
    const wrapper = await mountCentre(myInfo);
    // After a failure the placeholder must be gone; leaving it would look like loading without
    // end.
    expect(wrapper.find('.user-profile-header .shimmer-wrap').exists()).toBe(false);
    expect(wrapper.find('.user-profile-header [role="alert"]').text()).toContain('加载失败');
    const retry = wrapper.find('.user-profile-header .first-load__retry');
    expect(retry.text()).toBe('重试');
    await retry.trigger('click');
    await flushPromises();
    expect(myInfo).toHaveBeenCalledTimes(2);
    // The failure block has to disappear as well as the name appear, so both are checked together.
    expect([wrapper.find('.first-load').exists(), wrapper.find('.user-profile-header__name').text()]).toEqual([false, '小禾']);
    wrapper.unmount();
  });

  it('a reload that fails keeps the user shown', async () => {
    // Only the first answer is good. The reload rejects, yet `refreshUserInfo` itself must
    // resolve, or the await below would fail the test.
    const myInfo = vi.fn<() => Promise<UserInfoModel>>().mockResolvedValueOnce(user()).mockRejectedValue(new Error('broken'));
    recordNavigation('/lobby');
    const controller = new PersonCentreController({ myInfo }, CONFIG);
    controller.onStart();
    await flushPromises();
    await controller.refreshUserInfo();
    // The phase stays "loaded" as well, so the page has no reason to swap the known user for a
    // failure view.
    expect([controller.user?.nickName, controller.userLoad.phase]).toEqual(['小禾', 'loaded']);
  });
});
