/*
 * Checks the lobby home from its chart data up to its buttons. The chart controller takes its
 * random source as an argument, so scripted fractions make the sample series predictable, and
 * plain functions turn points and axis values into texts. The mounted page is then tapped entry by
 * entry, and the recorded navigation is compared with the expected call.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { declarePageController } from '../../support/pages';
import LobbyHomePage from '@/lobby/home/LobbyHomePage.vue';
import { TradeStatsController } from '@/lobby/home/TradeStatsController';
import { TREND_DATE_LABELS, trendAxisLabel, trendTooltipItem } from '@/lobby/home/trendChart';
import { RedPacketType } from '@/models/redPacketType';
import { recordNavigation } from '../../support/navigation';

/** A random source that answers the given fractions in turn, then starts again. */
function scripted(...fractions: number[]) {
  // The counter belongs to one source, so two controllers made with separate sources do not
  // disturb each other. With (0.25, 0.75) the third call gives 0.25 again.
  let next = 0;
  return () => fractions[next++ % fractions.length]!;
}

describe('the trade chart of the lobby home', () => {
  it('starts on the first tab and period with ten sample points at x 0 to 9 from the random source', () => {
    const controller = new TradeStatsController(scripted(0.5));
    expect([controller.selectedTab, controller.selectedPeriod]).toEqual([0, 0]);
    expect(controller.series).toHaveLength(1);
    // A constant fraction of 0.5 gives 20 for each point, which is halfway between -20 and 60, the
    // outer axis labels tested below.
    expect(controller.series[0]!.map((p) => [p.x, p.y])).toEqual(Array.from({ length: 10 }, (_, x) => [x, 20]));
  });

  it.each([
    ['the choice already shown keeps the series', [0, 0], [0, 0], false],
    ['another tab keeps the period and draws anew', [2, 0], [2, 0], true],
    ['another period keeps the tab and draws anew', [0, 3], [0, 3], true],
  ] as const)('%s', (_case, [tab, period], chosen, drawn) => {
    const controller = new TradeStatsController(scripted(0.25, 0.75));
    const before = controller.series;
    controller.setChartSelection(tab, period);
    expect([controller.selectedTab, controller.selectedPeriod]).toEqual(chosen);
    // Compares identity, not content: with two fractions repeating over ten points, a new series
    // can hold the same numbers as the old one.
    expect(controller.series !== before).toBe(drawn);
  });

  it.each([
    [{ x: 9, y: 12.5 }, '流水：12.5%\n日期：2021-10-20 '],
    [{ x: 0, y: -19.9999 }, '流水：-19.9999%\n日期：2021-10-11 '],
    [{ x: 3, y: 40 }, '流水：40.0%\n日期：2021-10-14 '],
  ])('the touch text of %j is %j', (point, text) => {
    // x picks the day, so 3 gives 2021-10-14. A whole y gets one decimal (40 becomes 40.0), other
    // values keep theirs, and the trailing space is part of the text.
    expect(trendTooltipItem(point)).toBe(text);
  });

  it('has one day label per x value, 2021-10-11 to 2021-10-20', () => {
    expect(TREND_DATE_LABELS).toEqual(['11', '12', '13', '14', '15', '16', '17', '18', '19', '20'].map((d) => `2021-10-${d}`));
  });

  it.each([
    [-20, '-20%'],
    [-10, ''],
    [0, '0%'],
    [-0.5, '0%'],
    [19.9, ''],
    [20, '20%'],
    [40.4, '40%'],
    [60, '60%'],
  ])('the left axis at %d reads %j', (value, label) => {
    // The results fit dropping the fraction before the label is chosen: 40.4 becomes 40 and gets a
    // label, -0.5 becomes 0 without a minus sign, and 19.9 becomes 19, which has none. Rounding
    // would label 19.9 as 20%.
    expect(trendAxisLabel(value)).toBe(label);
  });
});

describe('the entries of the lobby home', () => {
  function mountHome() {
    const navigation = recordNavigation('/lobby');
    // The controller must be declared before the page is mounted, so that the page gets the one
    // with the scripted source.
    declarePageController(TradeStatsController, () => new TradeStatsController(scripted(0.5)));
    return { navigation, wrapper: mount(LobbyHomePage) };
  }

  it('shows its four sections in order', () => {
    const { wrapper } = mountHome();
    expect(wrapper.findAll('.section-card').map((card) => card.attributes('aria-label'))).toEqual(['交易流水折线图', '流通价值区', '福利推荐', '商家管理']);
    wrapper.unmount();
  });

  it.each([
    ['禾联数字商城', { kind: 'clear', path: '/mall/lobby' }],
    ['消费分红', { kind: 'push', path: '/lobby/consumption/divvy_page' }],
    ['天使分红', { kind: 'push', path: '/lobby/consumption/angel_divvy_page' }],
    ['商家专属福利', { kind: 'push', path: '/lobby/benefits_redpacket_list_page', args: { type: RedPacketType.Merchant } }],
    ['个人心意礼', { kind: 'push', path: '/lobby/benefits_redpacket_list_page', args: { type: RedPacketType.Personal } }],
    ['立即入驻', { kind: 'push', path: '/lobby/settled_in' }],
  ])('"%s" opens its page', async (label, call) => {
    const { navigation, wrapper } = mountHome();
    // Some entries carry their name as an aria-label and others as visible text, so either one
    // identifies the button.
    const button = wrapper.findAll('button').find((b) => b.attributes('aria-label') === label || b.text() === label);
    await button!.trigger('click');
    await flushPromises();
    expect(navigation.calls).toEqual([call]);
    wrapper.unmount();
  });
});
