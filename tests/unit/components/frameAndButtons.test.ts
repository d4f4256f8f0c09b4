/*
 * Mounts the page frame, the buttons, the cards and the keep-alive wrapper one at a time and
 * checks what each draws and reports. Props and slots go in; text, inline styles, glyphs and
 * emitted events are read back out. Back actions are the exception: they go through the globally
 * installed navigator, which the header tests swap for a recording one and put back afterwards.
 * Colours are passed as numbers and compared in the rgb() form that the DOM gives back for inline
 * styles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import HeaderScaffold from '@/components/frame/HeaderScaffold.vue';
import KeepAliveWrapper from '@/components/frame/KeepAliveWrapper.vue';
import TapTile from '@/components/buttons/TapTile.vue';
import RoundCheckBoxWidget from '@/components/buttons/RoundCheckBoxWidget.vue';
import LabelButton from '@/components/buttons/LabelButton.vue';
import BorderedOutlineButton from '@/components/buttons/BorderedOutlineButton.vue';
import GridRowsWidget from '@/components/cards/GridRowsWidget.vue';
import ProductCardWidget from '@/components/cards/ProductCardWidget.vue';
import { installNavigator, type Navigator } from '@/kernel/navigation';
import { Icons } from '@/components/icons/codePoints';
import { glyph, glyphsIn } from '../../support/icons';

/** A navigator that records back actions, installed around each test of the block. */
function fakeNavigator() {
  // One mock serves the whole block and is returned to it, so the tests can count its calls.
  const back = vi.fn();
  // Holds what installNavigator returned, which is handed back to it after the test, so the fake
  // does not stay installed for later blocks.
  let previous: Navigator | null = null;
  beforeEach(() => {
    // The cast is needed because this object has navigateBack and nothing else; a component that
    // called another navigator method here would fail.
    previous = installNavigator({ navigateBack: back } as unknown as Navigator);
  });
  afterEach(() => {
    installNavigator(previous);
    // Without this the calls would add up over the block, and the exact counts expected below
    // would depend on the order of the tests.
    back.mockClear();
  });
  return back;
}

describe('HeaderScaffold', () => {
  // Has to be called in the describe body, not in a test, since it registers hooks for this block.
  const back = fakeNavigator();

  it('with only a body: empty title, black back arrow on white, grey page', () => {
    const wrapper = mount(HeaderScaffold, { slots: { default: '<p>body</p>' } });
    expect(wrapper.find('.header-scaffold__title').text()).toBe('');
    expect(glyphsIn(wrapper.find('.header-scaffold__back'))).toEqual([glyph(Icons.arrowBack)]);
    expect(wrapper.find('.header-scaffold__back .app-icon').attributes('style')).toContain('color: rgb(0, 0, 0)');
    expect(wrapper.find('.header-scaffold__bar').attributes('style')).toContain('background: rgb(255, 255, 255)');
    expect(wrapper.attributes('style')).toContain('background: rgb(245, 245, 245)');
    expect(wrapper.text()).toContain('body');
  });

  // With no handler the arrow falls back to the navigator; with one, the handler takes over and
  // the page is not closed by the header itself.
  it.each([
    { given: 'no onBack', onBack: undefined, closes: 1, called: 0 },
    { given: 'onBack', onBack: vi.fn(), closes: 0, called: 1 },
  ])('pressing the arrow with $given closes the page $closes time(s)', async ({ onBack, closes, called }) => {
    const wrapper = mount(HeaderScaffold, { props: { onBack } });
    await wrapper.find('.header-scaffold__back').trigger('click');
    expect(back).toHaveBeenCalledTimes(closes);
    // In the first row there is no handler to count, so the navigator's count is the whole check.
    if (onBack) expect(onBack).toHaveBeenCalledTimes(called);
  });

  it.each([
    { slot: 'title', props: { titleText: '标题' }, shows: 'a search box', hides: '标题' },
    { slot: 'header', props: { titleText: '标题', headerColor: 0xfff44336 }, shows: 'a search box', hides: '标题' },
    { slot: 'leading', props: {}, shows: 'a search box', hides: 'the back arrow' },
  ])('the $slot slot replaces what it stands for', ({ slot, props, shows, hides }) => {
    // The actions slot is filled in each case, so that the header case can show that a custom
    // header also takes the place of the actions.
    const wrapper = mount(HeaderScaffold, { props, slots: { [slot]: `<span>${shows}</span>`, actions: '<i>act</i>' } });
    expect(wrapper.text()).toContain(shows);
    // The arrow is a glyph rather than text, so this value of hides is a marker that selects a
    // glyph check.
    if (hides === 'the back arrow') expect(glyphsIn(wrapper)).not.toContain(glyph(Icons.arrowBack));
    else expect(wrapper.text()).not.toContain(hides);
    if (slot === 'header') expect(wrapper.text()).not.toContain('act');
  });
});

describe('TapTile and RoundCheckBoxWidget', () => {
  it('flips on a tap and reports the new value', async () => {
    const wrapper = mount(TapTile, { props: { initialChecked: false, label: '全选' } });
    await wrapper.find('.van-checkbox').trigger('click');
    await wrapper.find('.van-checkbox').trigger('click');
    // Emitted holds one argument list per event: from false, the first tap reports true and the
    // second reports false.
    expect(wrapper.emitted('toggle')).toEqual([[true], [false]]);
  });

  it('a disabled tile ignores taps and shows the grey box without the check, even when checked', async () => {
    const wrapper = mount(TapTile, { props: { initialChecked: true, disabled: true } });
    await wrapper.find('.van-checkbox').trigger('click');
    expect(wrapper.emitted('toggle')).toBeUndefined();
    const box = wrapper.find('.round-check-box');
    expect(box.attributes('style')).toContain('background: rgba(158, 158, 158, 0.196)');
    expect(box.text()).toBe('');
  });

  it('takes a new checked value from its parent after its own taps', async () => {
    const wrapper = mount(TapTile, { props: { initialChecked: false } });
    await wrapper.find('.van-checkbox').trigger('click');
    // The prop is already false, so this changes nothing for Vue and the tile keeps the true it
    // got from its own tap. The next two calls do change the prop, and the last one must clear the
    // check, which shows that the tile still follows its parent.
    await wrapper.setProps({ initialChecked: false });
    await wrapper.setProps({ initialChecked: true });
    expect(wrapper.find('.round-check-box').classes()).toContain('is-checked');
    await wrapper.setProps({ initialChecked: false });
    expect(wrapper.find('.round-check-box').classes()).not.toContain('is-checked');
  });

  // The icon needs a checked box, and a disabled box also needs showIconWhenDisabled. The last row
  // shows that this flag alone does not bring the icon out.
  it.each([
    { checked: true, disabled: false, showIconWhenDisabled: false, icon: true },
    { checked: true, disabled: true, showIconWhenDisabled: false, icon: false },
    { checked: true, disabled: true, showIconWhenDisabled: true, icon: true },
    { checked: false, disabled: false, showIconWhenDisabled: true, icon: false },
  ])('checked $checked, disabled $disabled, showIconWhenDisabled $showIconWhenDisabled: icon $icon', (props) => {
    const wrapper = mount(RoundCheckBoxWidget, { props: { ...props, checkedFill: 0xfff44336, checkIcon: Icons.check, size: 20 } });
    expect(glyphsIn(wrapper)).toEqual(props.icon ? [glyph(Icons.check)] : []);
  });
});

describe('buttons', () => {
  it('the label button with no options: red box, plus glyph, white bold label', () => {
    const wrapper = mount(LabelButton, { props: { label: '新增地址' } });
    expect(wrapper.attributes('style')).toContain('background: rgb(244, 67, 54)');
    // The text equals the label exactly, so the plus glyph must not add characters to the button's
    // text.
    expect([glyphsIn(wrapper), wrapper.text()]).toEqual([[glyph(Icons.add)], '新增地址']);
    // The pattern wants the colour before the weight, so swapping the two in the style would fail
    // the test even if the look stayed the same.
    expect(wrapper.find('.label-button__row > span:last-child').attributes('style')).toMatch(/color: rgb\(255, 255, 255\).*font-weight: 700/);
  });

  it('the outlined button with only a colour: label and a 1-wide border in that colour on white', async () => {
    const wrapper = mount(BorderedOutlineButton, { props: { color: 0xff2196f3, label: '查看物流' } });
    const style = wrapper.find('.van-button').attributes('style');
    expect(style).toContain('background: rgb(255, 255, 255)');
    // Only the style and the colour are matched here; the border's width is not part of the
    // compared string.
    expect(style).toContain('solid rgb(33, 150, 243)');
    expect(wrapper.text()).toBe('查看物流');
    await wrapper.find('.van-button').trigger('click');
    expect(wrapper.emitted('tap')).toHaveLength(1);
  });
});

describe('GridRowsWidget', () => {
  it.each([
    { items: 4, columns: 3 },
    { items: 3, columns: 3 },
    { items: 1, columns: 2 },
  ])('$items items in $columns columns: every cell has the same width', ({ items, columns }) => {
    // The items are the numbers from 0, which lets the cell texts prove both that none is lost and
    // that the order is kept.
    const wrapper = mount(GridRowsWidget, {
      props: { items: Array.from({ length: items }, (_, i) => i), columns },
      slots: { default: '<template #default="{ item }"><b>{{ item }}</b></template>' },
    });
    const cells = wrapper.findAll('.grid-rows__cell');
    expect(cells.map((c) => c.text())).toEqual(Array.from({ length: items }, (_, i) => String(i)));
    // The width follows the number of columns, not the number of items in the row. One item in 2
    // columns still gets 50%, and the fourth item in 3 columns keeps a third of its row instead of
    // stretching across it.
    for (const cell of cells) expect(cell.attributes('style')).toContain(`flex-basis: ${100 / columns}%`);
  });
});

describe('ProductCardWidget', () => {
  // The base card shows both prices, the share ratio and the sold count; each row below changes
  // just the fields it is about. A badgeKind of 1 goes with the share ratio, 2 with the
  // contribution, and 0 with neither. A market price equal to the price is left out, and so is a
  // sold count of -1.
  const card = { id: 7, image: '', name: '茶叶', marketPrice: 99, price: 88, sold: 2500, contribution: 5, shareRatio: 12, badgeKind: 1 };

  it.each([
    { change: {}, texts: ['¥88', '¥99', '共享比例12%', '已售2k+件'], absent: [] as string[] },
    { change: { marketPrice: 88 }, texts: ['¥88'], absent: ['¥99'] },
    { change: { badgeKind: 2 }, texts: ['赠送原始贡献值5'], absent: ['共享比例'] },
    { change: { badgeKind: 0, sold: -1 }, texts: ['茶叶'], absent: ['共享比例', '赠送', '已售'] },
  ])('with $change shows $texts', ({ change, texts, absent }) => {
    const wrapper = mount(ProductCardWidget, { props: { card: { ...card, ...change } } });
    // Whitespace between elements would split texts such as the share ratio and its number, so it
    // is removed before matching.
    const text = wrapper.text().replace(/\s+/g, '');
    for (const t of texts) expect(text).toContain(t);
    for (const t of absent) expect(text).not.toContain(t);
    // Just one row sets marketPrice, and it sets it equal to the price, so an unset value here
    // means that the two prices differ and the market price must be drawn.
    expect(wrapper.find('.product-card__market').exists()).toBe(change.marketPrice === undefined);
  });
});

describe('KeepAliveWrapper', () => {
  it.each([
    { keepAlive: true, mountedAfterLeaving: true },
    { keepAlive: false, mountedAfterLeaving: false },
  ])('keepAlive $keepAlive: the page stays mounted after leaving: $mountedAfterLeaving', async ({ keepAlive, mountedAfterLeaving }) => {
    const wrapper = mount(KeepAliveWrapper, { props: { active: false, keepAlive }, slots: { default: '<p class="page">page</p>' } });
    // A page that has not been active yet is not mounted, even with keepAlive on; its first
    // activation mounts it.
    expect(wrapper.find('.page').exists()).toBe(false);
    await wrapper.setProps({ active: true });
    expect(wrapper.find('.page').isVisible()).toBe(true);
    await wrapper.setProps({ active: false });
    // Asks whether the page is still in the DOM, not whether it can be seen, because staying
    // mounted is what keeps its state.
    expect(wrapper.find('.page').exists()).toBe(mountedAfterLeaving);
  });
});
