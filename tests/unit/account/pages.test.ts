/*
 * Mounts the account pages over real controllers and checks what the user sees: labels, colours,
 * input types, icons and pictures. `mountOver` links a controller to its page, and the test keeps
 * the same instance, so it can act on either side and look at the other. Awaited triggers and
 * flushed promises let Vue redraw before the next check. The code-row test also replaces the
 * timers, to run through its countdown without waiting.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import AboutUsPage from '@/account/AboutUsPage.vue';
import { AboutUsController } from '@/account/AboutUsController';
import LoginPage from '@/account/LoginPage.vue';
import { LoginController } from '@/account/LoginController';
import RealNamePage from '@/account/RealNamePage.vue';
import { RealNameController } from '@/account/RealNameController';
import RegisterPage from '@/account/RegisterPage.vue';
import { RegisterController } from '@/account/RegisterController';
import { Icons } from '@/components/icons/codePoints';
import { glyph, glyphsIn } from '../../support/icons';
import { accountWorld } from './accountWorld';
import { declarePageController } from '../../support/pages';
import type { ControllerClass } from '@/kernel/stack/PageControllers';

/** Hands `controller` to the page as its own and mounts the page over it. */
function mountOver<T extends object>(type: ControllerClass<T>, controller: T, page: object) {
  // Declared before the mount, so the page gets this instance when it is set up. The factory
  // returns the object the test holds, not a fresh one.
  declarePageController(type, () => controller);
  const wrapper = mount(page as never, { attachTo: document.body });
  // Runs when the test fails as well, so that a page attached to `document.body` is not left there
  // for the next test to find.
  onTestFinished(() => wrapper.unmount());
  return wrapper;
}

describe('login page', () => {
  it('its button turns from blue-grey to blue once the terms are accepted, and stays tappable before', async () => {
    const world = await accountWorld();
    const controller = new LoginController(world.api);
    const wrapper = mountOver(LoginController, controller, LoginPage);
    const button = wrapper.find('.account-button');
    expect(button.text()).toBe('登  录');
    expect(button.attributes('style')).toContain('rgb(144, 164, 174)');
    // Test utils do not fire events on a disabled element, so the toast proves that the grey
    // button still takes taps. Nothing is typed, hence the message about the mobile.
    await button.trigger('click');
    expect(world.toasts).toEqual(['请输入用户名']);

    // The awaited trigger includes the redraw; `button` is the same element before and after, so
    // its new style can be read directly.
    await wrapper.find('.agreement-row__box').trigger('click');
    expect(controller.agreed).toBe(true);
    expect(button.attributes('style')).toContain('rgb(25, 118, 210)');
  });

  it('types into the form and shows the password only while the eye is on', async () => {
    const world = await accountWorld();
    const controller = new LoginController(world.api);
    const wrapper = mountOver(LoginController, controller, LoginPage);
    await wrapper.find('input[placeholder="请输入手机号"]').setValue('13800000007');
    const password = wrapper.find('input[placeholder="请输入密码"]');
    await password.setValue('secret');
    expect([controller.form.mobile, controller.form.password]).toEqual(['13800000007', 'secret']);
    // The crossed-out eye goes with the hidden state: the icon shows the present state, and one
    // tap turns both it and the input type.
    expect([password.attributes('type'), glyphsIn(wrapper.find('.login-page__eye'))]).toEqual(['password', [glyph(Icons.visibilityOff)]]);

    await wrapper.find('.login-page__eye').trigger('click');
    expect([password.attributes('type'), glyphsIn(wrapper.find('.login-page__eye'))]).toEqual(['text', [glyph(Icons.visibility)]]);
  });
});

describe('the code row', () => {
  // Restores the real clock even after a failed test; otherwise later tests would wait on timers
  // that nobody advances.
  afterEach(() => void vi.useRealTimers());

  it('counts down from 180 after a send and frees the button when the count ends', async () => {
    // Comes before the mount and the click, so the countdown starts on the fake clock.
    vi.useFakeTimers();
    const world = await accountWorld();
    const controller = new RegisterController(world.api);
    const wrapper = mountOver(RegisterController, controller, RegisterPage);
    const button = wrapper.find('.code-row__button');
    expect(button.text()).toBe('验证码');

    controller.updateField('mobile', '13800000001');
    await button.trigger('click');
    // Lets the send finish: the world has no answer set for its path, so it gets the default `OK`,
    // and the countdown can begin.
    await flushPromises();
    expect(button.text()).toBe('验证码(180)');
    expect(button.attributes('style')).toContain('rgb(144, 164, 174)');

    // Goes 2 seconds past the 180, so the test does not depend on the exact tick that ends the
    // count. The async variant lets promises settle between timers, which the redraws need.
    await vi.advanceTimersByTimeAsync(182_000);
    expect(controller.codeSent).toBe(false);
    expect(button.text()).toBe('验证码');
    expect(button.attributes('style')).toContain('rgb(33, 150, 243)');
  });
});

describe('real-name page', () => {
  it('names the account by its masked mobile', async () => {
    // The account is stored before the controller is made. Of 13800000009 the hint keeps the first
    // three and last four digits: 138****0009.
    const world = await accountWorld({}, { 'StoreAction.mobile': '13800000009', 'StoreAction.uid': 9 });
    const wrapper = mountOver(RealNameController, new RealNameController(world.api), RealNamePage);
    expect(wrapper.find('.real-name-page__hint').text()).toBe('请填写与注册账号138****0009完成一致的实名信息');
  });
});

describe('about-us page', () => {
  it('shows the loaded document in its frame, the version and the contact picture', async () => {
    // An object with this one method is enough as the controller's API here; the document arrives
    // through a promise, hence the flush after the mount.
    const api = { fetchUrlText: async () => '<p>禾联优享</p>' };
    const controller = new AboutUsController(api, { imageBaseurl: 'https://img.test/', debug: false });
    const wrapper = mountOver(AboutUsController, controller, AboutUsPage);
    await flushPromises();
    expect(wrapper.find('.about-us-page__content iframe').exists()).toBe(true);
    // Matches any three-part number, so a new release does not break the test.
    expect(wrapper.find('.about-us-page__version').text()).toMatch(/^禾联优享 \d+\.\d+\.\d+$/);
    expect(wrapper.find('.about-us-page__contact img').attributes('src')).toBe('https://img.test/new_shop_prod/about_us/customer_service.jpg');
  });
});
