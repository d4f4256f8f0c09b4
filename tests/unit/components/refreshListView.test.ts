/*
 * Mounts the pull-to-refresh list view in two ways: over a bare view state that the test sets by
 * hand, and over a PagedList whose fetch the test controls. The fetches either hold their promise
 * until the test answers it, or log the asked page and throw while a flag is set. What counts is
 * the drawn text, Vant's class names and props, and the fields of the state object. The view may
 * ask for further pages by itself when its rows do not fill the screen, so tests flush promises
 * before they look, and the expected page logs include such requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { h, nextTick } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { newPageResult } from '@/api/paging/PageResult';
import RefreshListView from '@/components/refresh/RefreshListView.vue';
import { PagedList } from '@/components/refresh/PagedList';
import { buildRefreshFooterText } from '@/components/refresh/footerText';
import { createRefreshViewState, finishRefresh, type LoadState } from '@/components/refresh/RefreshViewState';

describe('buildRefreshFooterText', () => {
  // The row type is widened to string so that a value outside LoadState can be passed. Such a
  // value must give no text, rather than throw or borrow the text of another state.
  it.each<[LoadState | string, string]>([
    ['idle', '上拉加载'],
    ['loading', '加载中...'],
    ['failed', '加载失败'],
    ['readyToLoad', '松开加载更多'],
    ['noMore', '没有更多数据'],
    ['somethingElse', ''],
  ])('%s reads "%s"', (state, text) => {
    expect(buildRefreshFooterText(state)).toBe(text);
  });
});

describe('RefreshListView', () => {
  it.each<[LoadState, string]>([
    ['idle', '上拉加载'],
    ['loading', '加载中...'],
    ['failed', '加载失败'],
    ['noMore', '没有更多数据'],
  ])('shows the footer of the %s state and keeps the rows', async (state, text) => {
    const view = createRefreshViewState();
    view.loadState = state;
    // The action does nothing, so it cannot move the state under test on to another one, even if
    // the view asks for more rows.
    const wrapper = mount(RefreshListView, { props: { view, loadMoreAction: () => {} }, slots: { default: '<p class="row">row</p>' } });
    await flushPromises();
    expect(wrapper.text()).toContain(text);
    expect(wrapper.find('.row').exists()).toBe(true);
  });

  it('says nothing of pulling up before its list has a first page, and "上拉加载" once it has one', async () => {
    // Set inside the promise executor, which runs as soon as fetch is called; the "!" is needed
    // because TypeScript cannot see that. Each new fetch overwrites it, so it answers only the
    // latest request.
    let answer!: (rows: number[]) => void;
    const list = new PagedList({ size: 2, fetch: () => new Promise<number[]>((done) => (answer = done)) });
    const wrapper = mount(RefreshListView, { props: { list } });
    await flushPromises();
    expect(wrapper.text()).not.toContain('上拉加载');
    // Not awaited here, since the promise settles only after the answer below. The next line also
    // relies on refresh() having called fetch before it returned; otherwise there would be nothing
    // to answer.
    const loading = list.refresh();
    answer([1, 2]);
    await loading;
    // The list looks for a second page at once (nothing fills a screen here); while it rests, the
    // footer invites pulling up.
    await vi.waitFor(() => expect(list.view.loadState).toBe('loading'));
    // The second page is never answered, so the state would stay at 'loading'. Setting it by hand
    // is what brings the resting footer back.
    list.view.loadState = 'idle';
    await nextTick();
    expect(wrapper.text()).toContain('上拉加载');
  });

  it.each([
    ['an empty list: its empty text alone', [], ['暂无数据']],
    ['a list with rows: "没有更多数据" under them', [1], ['row 1', '没有更多数据']],
  ])('at the end of %s', async (_case, rows, lines) => {
    // The fetch gives the complete list at once, so after one refresh there is no further page and
    // the view starts out at the end state.
    const list = PagedList.whole(async () => rows);
    await list.refresh();
    const wrapper = mount(RefreshListView, {
      props: { list },
      slots: { default: () => (list.rows.length ? list.rows.map((row) => h('p', `row ${row}`)) : h('p', '暂无数据')) },
    });
    await flushPromises();
    // Gathers slot paragraphs and both footer places in document order. Blank ones are filtered
    // out below, so the comparison also fails on an extra footer text: for the empty list nothing
    // but "暂无数据" may remain.
    const shown = [...wrapper.element.querySelectorAll('p, .van-list__finished-text, .refresh-list__idle')].map((el) => el.textContent?.trim());
    expect(shown.filter(Boolean)).toEqual(lines);
  });

  it.each([
    ['a first page asked for before the list was drawn', false],
    ['a list emptied for a new order', true],
  ])('%s shows "加载中..." while it runs, however long, never the empty text', async (_case, loadedBefore) => {
    // Installed before the list and the view exist, so that timers they start run on the fake
    // clock.
    vi.useFakeTimers();
    try {
      const answers: ((rows: number[]) => void)[] = [];
      const list = new PagedList<number>({ size: 10, fetch: () => new Promise((done) => answers.push(done)) });
      if (loadedBefore) {
        const loading = list.refresh();
        answers.shift()!([1, 2]);
        await loading;
      }
      const first = loadedBefore ? undefined : list.refresh();
      // The slot tells three cases apart: rows, a loaded list without rows, and a list not loaded
      // yet, which draws nothing. Testing the row count alone would show "暂无数据" during the first
      // request.
      const wrapper = mount(RefreshListView, {
        props: { list },
        slots: { default: () => (list.rows.length ? list.rows.map((row) => h('p', `row ${row}`)) : list.loaded ? h('p', '暂无数据') : []) },
      });
      await flushPromises();
      // In the second case rows 1 and 2 are already drawn when restart() runs, which is why "row
      // 1" must be gone below. In the first case the request made before mounting is still open.
      const sorted = loadedBefore ? list.restart() : first!;
      await flushPromises();
      // Ten seconds is twice the 5 s after which a refresh ends on a list that cannot reload, so a
      // limit of that kind would show up here as a vanished indicator.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(wrapper.find('.van-pull-refresh__head').text()).toContain('加载中...');
      // One indicator: the footer neither spins nor says the list has ended.
      expect(wrapper.find('.van-list__loading').exists()).toBe(false);
      expect(wrapper.text()).not.toContain('没有更多数据');
      expect(wrapper.text()).not.toContain('暂无数据');
      expect(wrapper.text()).not.toContain('row 1');
      answers.shift()!([3]);
      await sorted;
      await flushPromises();
      expect(wrapper.text()).toContain('row 3');
      // Unmounted while the fake clock is still installed, so that timers the view clears are
      // cleared on the clock that made them.
      wrapper.unmount();
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    { given: 'without refreshAction', refreshAction: undefined, disabled: true },
    { given: 'with refreshAction', refreshAction: () => {}, disabled: false },
  ])('$given the pull-down is disabled: $disabled', ({ refreshAction, disabled }) => {
    const wrapper = mount(RefreshListView, { props: { view: createRefreshViewState(), refreshAction } });
    expect(wrapper.findComponent({ name: 'van-pull-refresh' }).props('disabled')).toBe(disabled);
  });

  it('a tap on "加载失败" asks the same page again', async () => {
    let fail = true;
    const asked: number[] = [];
    const list = new PagedList({
      size: 2,
      // Six rows at two a page make three pages, and page 2 gives 20 and 21. The flag is read on
      // each call, so clearing it lets the very next request succeed.
      fetch: async (page) => {
        asked.push(page);
        if (fail && page === 2) throw new Error('offline');
        return newPageResult({ content: [page * 10, page * 10 + 1], total: 6 });
      },
    });
    await list.refresh();
    const wrapper = mount(RefreshListView, { props: { list }, slots: { default: '<p>rows</p>' } });
    // The failure ends up in the list's state, not in this promise: a rejection here would fail
    // the test.
    await list.loadMore();
    await flushPromises();
    expect(wrapper.text()).toContain('加载失败');

    fail = false;
    await wrapper.find('.van-list__error-text').trigger('click');
    await flushPromises();
    // The list does not fill the screen, so it goes on to the last page by itself.
    expect(asked).toEqual([1, 2, 2, 3]);
    expect(list.rows).toEqual([10, 11, 20, 21, 30, 31]);
    expect(wrapper.text()).toContain('没有更多数据');
  });

  it.each([
    { outcome: 'succeeded', succeeded: true, asksMore: true },
    { outcome: 'failed', succeeded: false, asksMore: false },
  ])('a refresh that $outcome on a list too short for the screen asks for more: $asksMore', async ({ succeeded, asksMore }) => {
    // A bare view has no fetch of its own, so each request for more rows is visible as a call of
    // the spy.
    const view = createRefreshViewState();
    const loadMoreAction = vi.fn();
    mount(RefreshListView, { props: { view, refreshAction: () => {}, loadMoreAction }, slots: { default: '<p>rows</p>' } });
    await flushPromises();
    view.refreshState = 'refreshing';
    // Vue batches watchers. Without this flush the start and the end of the refresh would fall
    // into one tick and the view could miss the change.
    await flushPromises();
    finishRefresh(view, succeeded);
    await flushPromises();
    // The count covers the whole test. Zero after a failure therefore also shows that mounting
    // alone asks for nothing.
    expect(loadMoreAction).toHaveBeenCalledTimes(asksMore ? 1 : 0);
  });

  it('after a failed first refresh a tap on "加载失败" asks page 1 again', async () => {
    let fail = true;
    const asked: number[] = [];
    const list = new PagedList({
      size: 2,
      fetch: async (page) => {
        asked.push(page);
        if (fail) throw new Error('offline');
        return newPageResult({ content: [page * 10, page * 10 + 1], total: 2 });
      },
    });
    // Mounted before the first refresh, so the view sees the failure happen. With a total of 2 and
    // a size of 2, the repeated page 1 is also the last page, hence exactly two requests.
    const wrapper = mount(RefreshListView, { props: { list }, slots: { default: '<p>rows</p>' } });
    await list.refresh();
    await flushPromises();
    fail = false;
    await wrapper.find('.van-list__error-text').trigger('click');
    await flushPromises();
    expect(asked).toEqual([1, 1]);
    expect(list.rows).toEqual([10, 11]);
    expect(wrapper.text()).toContain('没有更多数据');
  });

  it('shows the failure text when a refresh failed', async () => {
    const view = createRefreshViewState();
    const wrapper = mount(RefreshListView, { props: { view, refreshAction: () => {} } });
    view.refreshSucceeded = false;
    await flushPromises();
    // The pull-down component has one text for a finished refresh, its successText, so the failure
    // message travels through that prop. The surrounding spaces are part of the expected value.
    expect(wrapper.findComponent({ name: 'van-pull-refresh' }).props('successText')).toBe(' 数据加载失败 ');
  });

  it('a refresh started by code on a list that cannot reload ends after 5 s, unless the list is gone', async () => {
    vi.useFakeTimers();
    try {
      const shown = createRefreshViewState();
      const gone = createRefreshViewState();
      mount(RefreshListView, { props: { view: shown } });
      const closed = mount(RefreshListView, { props: { view: gone } });
      shown.refreshState = 'refreshing';
      gone.refreshState = 'refreshing';
      // Lets both views notice the refresh first. If the second were unmounted before that, the
      // test would not show that leaving stops a countdown already begun.
      await flushPromises();
      closed.unmount();
      vi.advanceTimersByTime(5000);
      expect(shown.refreshState).toBe('completed');
      // Still 'refreshing' because the unmounted view no longer touches its state when the 5 s are
      // over.
      expect(gone.refreshState).toBe('refreshing');
    } finally {
      vi.useRealTimers();
    }
  });
});
