/*
 * Covers the info dialog, which is opened by a function call and draws into document.body, and the
 * profile header, which is mounted directly. The dialog tests find the element in the document,
 * click it and wait for its animations, because opening and closing both take time. The header
 * tests set the phase of a FirstLoad by hand, so that the loading and the loaded look can be
 * checked without a request.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { showInfoDialog } from '@/components/dialogs/showInfoDialog';
import { FirstLoad } from '@/kernel/state/FirstLoad';
import UserProfileHeader from '@/components/profile/UserProfileHeader.vue';

/**
 * Takes the newest dialog, so one left in the body by an earlier test is not picked up. The result
 * is a non-null claim: call it after flushPromises, once the dialog has been drawn.
 */
const lastDialog = () => [...document.body.querySelectorAll<HTMLElement>('.message-dialog')].at(-1)!;

describe('showInfoDialog', () => {
  it('with a title and a view: no buttons; a tap outside closes it; it answers nothing', async () => {
    const Rules = defineComponent({ setup: () => () => h('p', { class: 'rules' }, '福利规则') });
    // The call returns nothing at all, not a promise, so a caller cannot wait for this dialog to
    // close.
    expect(showInfoDialog('规则说明', { content: Rules })).toBeUndefined();
    await flushPromises();
    const dialog = lastDialog();
    expect(dialog.getAttribute('aria-label')).toBe('规则说明');
    expect(dialog.querySelector('.rules')?.textContent).toBe('福利规则');
    expect(dialog.querySelectorAll('button')).toHaveLength(0);
    // Bold 18 on white at 90 %.
    expect(dialog.querySelector<HTMLElement>('.message-dialog__title')!.style.fontWeight).toBe('700');
    // An alpha of 90 % of 255 rounds to 230, and 230 / 255 reads back as 0.902.
    expect(dialog.style.background).toBe('rgba(255, 255, 255, 0.902)');
    const barrier = dialog.closest('.overlay-holder')!.querySelector<HTMLElement>('.van-overlay')!;
    // A tap while it still comes in (the second tap of a double tap on its opener) keeps it.
    barrier.click();
    await flushPromises();
    expect(document.body.contains(dialog)).toBe(true);
    // The opened class marks the end of the entrance; from then on a tap on the barrier counts.
    await vi.waitFor(() => expect(dialog.closest('.overlay-host--opened')).not.toBeNull(), { timeout: 1500 });
    barrier.click();
    // The dialog leaves the document after its closing animation, so its removal is polled for
    // rather than expected at once.
    await vi.waitFor(() => expect(document.body.contains(dialog)).toBe(false), { timeout: 1500 });
  });

  it('with both actions puts the first before the second, and a tap runs it and closes', async () => {
    const first = vi.fn();
    // The second action is written first on purpose of the check below: the order of the buttons
    // must come from their roles, not from the order of the keys.
    showInfoDialog('提示', { contentText: '确定吗？', secondAction: { label: '取消', action: 'cancel' }, firstAction: { label: '确定', action: 'ok', onTap: first } });
    await flushPromises();
    const dialog = lastDialog();
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual(['确定', '取消']);
    expect(dialog.querySelector('.message-dialog__text')?.textContent).toBe('确定吗？');
    // The query returns the first button in the document order, which the check above has shown to
    // be 确定.
    dialog.querySelector<HTMLButtonElement>('button')!.click();
    // Checked with no wait in between, so the action has to run within the click and not after the
    // closing animation.
    expect(first).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(document.body.contains(dialog)).toBe(false), { timeout: 1500 });
  });
});

describe('UserProfileHeader', () => {
  // The loader is a stub that brings nothing; for the loaded case the phase is simply assigned,
  // and for the other it stays as the constructor left it.
  const loadIn = (phase: 'loading' | 'loaded') => {
    const load = new FirstLoad(async () => undefined);
    if (phase === 'loaded') load.phase = 'loaded';
    return load;
  };
  // Takes loaded out of the given props, since it chooses the load object and is not a prop of the
  // header. The rest is spread last, so a case overrides the defaults.
  const header = ({ loaded = true, ...props }: Record<string, unknown>) =>
    mount(UserProfileHeader, {
      props: { picture: '', name: '小禾', secondLine: '13812345678', realName: false, load: loadIn(loaded ? 'loaded' : 'loading'), ...props },
    });
  const pictureOf = (wrapper: ReturnType<typeof header>) => wrapper.find('.user-profile-header__picture img').attributes('src');

  it('while not loaded shows the shimmering logo and two bars, nothing of the user', () => {
    const wrapper = header({ loaded: false });
    // Three wraps: one around the logo and one for each of the two bars.
    expect(wrapper.findAll('.shimmer-wrap')).toHaveLength(3);
    expect(wrapper.find('.logo-shimmer img').attributes('src')).toContain('assets/logo/default.png');
    expect(wrapper.text()).not.toContain('小禾');
  });

  it.each([
    ['an empty picture shows the logo', { picture: '' }, 'assets/common/logo.jpg'],
    ['a picture shows itself', { picture: 'assets/logo/01.jpg' }, 'assets/logo/01.jpg'],
  ])('%s', (_case, props, shown) => {
    expect(pictureOf(header(props))).toContain(shown);
  });

  it.each([
    ['a verified user: the name and the real-name mark', { realName: true }, ['小禾'], true],
    ['an unverified user: the name alone', { realName: false }, ['小禾'], false],
    ['no name: no name line, nor mark', { name: '', realName: true }, [], false],
  ])('%s', (_case, props, names, marked) => {
    const wrapper = header(props);
    // Collecting the names in a list lets one check cover both the right text and a line that is
    // not drawn at all.
    expect(wrapper.findAll('.user-profile-header__name').map((n) => n.text())).toEqual(names);
    expect(wrapper.find('[aria-label="已实名"] img').exists()).toBe(marked);
    if (marked) expect(wrapper.find('[aria-label="已实名"] img').attributes('src')).toContain('assets/lobby/persion/realname_icon.png');
  });
});
