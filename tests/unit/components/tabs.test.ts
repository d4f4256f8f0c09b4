/*
 * Checks three ways of moving between tabs: taps on a strip, a scroll position turned into a
 * section index, and sideways swipes over the mall home pages. The two components are mounted and
 * judged by their emitted events and by aria-selected, while the scroll rule is a plain function
 * fed with numbers.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import TabStrip from '@/components/tabs/TabStrip.vue';
import { followedSection } from '@/components/tabs/useScrollFollowingTabs';
import MallHomeTabView from '@/mall/home/MallHomeTabView.vue';

describe('TabStrip', () => {
  it('moves its model only on a change, and reports every tap, the selected one too', async () => {
    const wrapper = mount(TabStrip, { props: { titles: ['商品', '评价', '详情'], modelValue: 0 } });
    const tabs = wrapper.findAll('[role="tab"]');
    await tabs[0]!.trigger('click');
    await tabs[2]!.trigger('click');
    // Nothing feeds the emitted value back, so the model stays 0 until setProps. The tap on tab 0
    // is therefore no change and only the tap on tab 2 is emitted.
    expect(wrapper.emitted('update:modelValue')).toEqual([[2]]);
    expect(wrapper.emitted('tap')).toEqual([[0], [2]]);
    await wrapper.setProps({ modelValue: 2 });
    expect(tabs.map((tab) => tab.attributes('aria-selected'))).toEqual(['false', 'false', 'true']);
  });
});

describe('the section a scroll is on', () => {
  it.each([
    ['at the top', [0, 600, 1400], false, 0],
    ['the second reached the line', [-700, 40, 800], false, 1],
    ['the third reached the line', [-1500, -800, 90], false, 2],
    // A short last section never reaches the line: at the bottom it is on once in view.
    ['at the bottom with a short last section', [-1500, -300, 400], true, 2],
    ['at the bottom, the last section still below the view', [-1500, -300, 900], true, 1],
    ['a section not laid out is skipped', [-100, undefined, 50], false, 2],
  ])('%s', (_name, tops, atBottom, expected) => {
    // The line is at 100 and the view ends at 690. With tops -700, 40 and 800, the section at 40
    // is the last one past the line. At the bottom, a last top of 400 lies within 690 and wins,
    // while 900 does not.
    expect(followedSection(tops, 100, atBottom, 690)).toBe(expected);
  });
});

describe('MallHomeTabView', () => {
  function touch(type: string, x: number, y: number): Event {
    const event = new Event(type, { bubbles: true }) as Event & { touches: unknown[]; changedTouches: unknown[] };
    const point = { clientX: x, clientY: y };
    // No finger is left on the screen at touchend, so the end point can be read only from
    // changedTouches.
    event.touches = type === 'touchend' ? [] : [point];
    event.changedTouches = [point];
    return event;
  }
  async function swipe(wrapper: ReturnType<typeof mount>, dx: number, dy = 0): Promise<void> {
    const pages = wrapper.find('.mall-home-tabs__pages').element;
    pages.dispatchEvent(touch('touchstart', 200, 300));
    pages.dispatchEvent(touch('touchend', 200 + dx, 300 + dy));
    await wrapper.vm.$nextTick();
  }

  it('a sideways swipe goes to the next or previous tab; a short or mostly upright one does not', async () => {
    const wrapper = mount(MallHomeTabView, {
      props: { tabTitles: ['为您推荐', '服饰鞋包', '食品生鲜'] },
      slots: { header: '<div />', page: '<p>page</p>' },
    });
    await swipe(wrapper, -200);
    await swipe(wrapper, -20);
    await swipe(wrapper, -200, -300);
    await swipe(wrapper, -200);
    await swipe(wrapper, -200);
    await swipe(wrapper, 200);
    // Six swipes give three events: to tab 1, two ignored, to tab 2, one past the last tab that
    // reports nothing, and back to tab 1.
    expect(wrapper.emitted('tabTap')).toEqual([[1], [2], [1]]);
    expect(wrapper.findAll('[role="tab"]').map((tab) => tab.attributes('aria-selected'))).toEqual(['false', 'true', 'false']);
  });
});
