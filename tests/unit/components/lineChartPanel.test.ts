import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import LineChartPanel from '@/components/charts/LineChartPanel.vue';

/**
 * Vitest moves vi.mock above the imports, so the state its factory uses is created through
 * vi.hoisted to exist in time.
 */
const drawer = vi.hoisted(() => ({ answers: [] as (() => Promise<unknown>)[], drawn: 0 }));
vi.mock('@/components/charts/loadChartDrawer', () => ({
  // Each load takes the next queued answer; a load with none left would throw.
  loadChartDrawer: () => drawer.answers.shift()!(),
}));

const fakeDrawer = {
  drawLineChart: () => {
    drawer.drawn++;
    return { update: () => {}, resize: () => {}, destroy: () => {} };
  },
};

describe('the chart panel', () => {
  it("shows the failure with 重试 when the drawer's code did not come, and draws once a retry brings it", async () => {
    drawer.drawn = 0;
    drawer.answers = [() => Promise.reject(new Error('offline')), () => Promise.resolve(fakeDrawer)];
    const panel = mount(LineChartPanel, {
      props: { series: [[{ x: 0, y: 1 }]], minY: 0, maxY: 2, valueLabel: String, touchText: () => '' },
    });
    await flushPromises();
    expect(panel.find('[role="alert"]').text()).toContain('加载失败');
    expect(drawer.drawn).toBe(0);
    await panel.find('.first-load__retry').trigger('click');
    await flushPromises();
    expect(panel.find('[role="alert"]').exists()).toBe(false);
    expect(drawer.drawn).toBe(1);
    panel.unmount();
  });
});
