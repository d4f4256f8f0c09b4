/*
 * Drives PagedList with fake fetchers and checks which pages it asks for, which rows it holds and
 * what its view reports after each step. One fetcher answers at once from a row count, one fails
 * on demand, and others leave their promises to the test, which then decides the order of arrival.
 * The recorded page numbers tell a state reached by a request from one reached without. Page 1
 * normally comes from refresh() and later pages from loadMore(), with flushPromises() letting
 * follow-up work settle before the view is read.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { newPageResult, type PageResult } from '@/api/paging/PageResult';
import { PagedList, type PageAnswer } from '@/components/refresh/PagedList';

/** A fake server of `count` rows; `total` is what it reports (null: none). */
function server(count: number, total: number | null = count) {
  const asked: number[] = [];
  const fetch = async (page: number, size: number): Promise<PageAnswer<number>> => {
    asked.push(page);
    // Rows are numbered from 0 across pages. With 25 rows and size 10, page 3 gets 25 - 20 = 5
    // rows, 20 to 24, and page 4 would get max(0, -5) = 0.
    const rows = Array.from({ length: Math.max(0, Math.min(size, count - (page - 1) * size)) }, (_, i) => (page - 1) * size + i);
    // Without a total the answer is the bare array, so the list can judge the end by page lengths
    // alone.
    return total === null ? rows : newPageResult({ content: rows, total, number: page, size });
  };
  return { asked, fetch };
}

/**
 * Pulls more often than the cases need (6 times, where the longest needs 2 pages after the first),
 * so a request made after the end would show up in the recorded pages.
 */
async function pullUpUntilStopped(list: PagedList<number>, times = 6) {
  for (let i = 0; i < times; i++) {
    await list.loadMore();
    await flushPromises();
  }
}

describe('the paging contract', () => {
  // A total of 20 is reached after two full pages, so page 3 is not asked; without a total the
  // second full page proves nothing, and an empty page 3 has to end the list. With 14 rows and a
  // promised 40, the 4 rows of page 2 end it, because a short page outweighs the total.
  it.each([
    { name: 'total 25', count: 25, total: 25, pages: [1, 2, 3], rows: 25 },
    { name: 'total 20', count: 20, total: 20, pages: [1, 2], rows: 20 },
    { name: 'total missing, full pages until a short one', count: 23, total: null, pages: [1, 2, 3], rows: 23 },
    { name: 'total missing, a last full page then an empty one', count: 20, total: null, pages: [1, 2, 3], rows: 20 },
    { name: 'a short page though the total promises more', count: 14, total: 40, pages: [1, 2], rows: 14 },
    { name: 'a short first page', count: 4, total: 4, pages: [1], rows: 4 },
  ])('size 10, $name: asks pages $pages, then reports no more without a request', async ({ count, total, pages, rows }) => {
    const fake = server(count, total);
    const list = new PagedList({ size: 10, fetch: fake.fetch });
    await list.refresh();
    await pullUpUntilStopped(list);
    expect(fake.asked).toEqual(pages);
    expect(list.rows).toHaveLength(rows);
    expect(list.view.loadState).toBe('noMore');
  });

  it('a refresh replaces the rows, finishes the header and makes loading possible again after no more', async () => {
    const fake = server(15);
    const list = new PagedList({ size: 10, fetch: fake.fetch });
    await list.refresh();
    // Page 2 brings the last 5 of 15 rows, so the second pull finds the list already ended.
    await pullUpUntilStopped(list, 2);
    expect(list.view.loadState).toBe('noMore');

    await list.refresh();
    await flushPromises();
    expect(list.rows).toEqual(Array.from({ length: 10 }, (_, i) => i));
    expect(list.view).toMatchObject({ refreshState: 'completed', refreshSucceeded: true, loadState: 'idle' });
    await list.loadMore();
    // The page counter restarts with the refresh: the pull after it asks for page 2 again, not
    // page 3.
    expect(fake.asked).toEqual([1, 2, 1, 2]);
  });

  it('puts leading rows before page 1 only, without counting them as rows of the page', async () => {
    // After page 1 the list holds 15 rows and the leading one, 16 in all, which equals the total.
    // Were the leading row counted, paging would stop here and page 2 would not be asked.
    const fake = server(16, 16);
    const list = new PagedList({ size: 15, fetch: fake.fetch, leadingRows: () => [-1] });
    await list.refresh();
    expect(list.rows.slice(0, 2)).toEqual([-1, 0]);
    await list.loadMore();
    expect(fake.asked).toEqual([1, 2]);
    expect(list.rows).toHaveLength(17);
  });

  it('a load-more before any refresh loads page 1', async () => {
    const fake = server(3);
    const list = new PagedList({ size: 10, fetch: fake.fetch });
    await list.loadMore();
    expect(fake.asked).toEqual([1]);
    expect(list.rows).toEqual([0, 1, 2]);
  });
});

describe('a server that sends more than the page asked for', () => {
  // Ten thousand rows in one answer, whatever page was asked for.
  const flood = (asked: number[] = []) => async (page: number) => {
    asked.push(page);
    return page === 1 ? Array.from({ length: 10_000 }, (_, i) => i) : [];
  };

  it('draws one page size at a time, and reaches every row by loading more without asking again', async () => {
    const asked: number[] = [];
    const list = new PagedList({ size: 10, fetch: flood(asked) });
    await list.refresh();
    expect(list.rows).toEqual(Array.from({ length: 10 }, (_, i) => i));
    expect(list.view.loadState).toBe('idle');
    await pullUpUntilStopped(list, 3);
    // The refresh draws 10 rows and three pulls draw 10 each, all out of the first answer.
    expect(list.rows).toHaveLength(40);
    expect(asked).toEqual([1]);
    // The other 9,960 rows take 996 pulls, which leaves some over for the request for page 2; its
    // empty answer ends the list.
    for (let i = 0; i < 1000; i++) await list.loadMore();
    await flushPromises();
    expect(list.rows).toHaveLength(10_000);
    expect(list.rows.at(-1)).toBe(9999);
    expect(asked).toEqual([1, 2]);
    expect(list.view.loadState).toBe('noMore');
  });

  it('a refresh draws from the top again', async () => {
    const list = new PagedList({ size: 10, fetch: flood() });
    await list.refresh();
    await pullUpUntilStopped(list, 2);
    await list.refresh();
    // 30 rows were drawn before this refresh, so the drawn length has to fall back to one page.
    expect(list.rows).toHaveLength(10);
  });

  it('a whole list draws everything at once', async () => {
    const list = PagedList.whole(async () => [1, 2, 3]);
    await list.refresh();
    await flushPromises();
    expect([list.rows, list.view.loadState]).toEqual([[1, 2, 3], 'noMore']);
  });
});

describe('failures keep the rows and can be tried again', () => {
  function failing() {
    let fail = false;
    const fake = server(30);
    const fetch = async (page: number, size: number) => {
      // Throws before the fake server is reached, so a failed request is not recorded. That is why
      // the retry test sees pages 1 and 2 once each, although page 2 was tried twice.
      if (fail) throw new Error('offline');
      return fake.fetch(page, size);
    };
    return { fake, fetch, setFail: (value: boolean) => (fail = value) };
  }

  it('a failed refresh shows the failure text and keeps the rows', async () => {
    const f = failing();
    const list = new PagedList({ size: 10, fetch: f.fetch });
    await list.refresh();
    f.setFail(true);
    // A failure resolves to false instead of rejecting, so the caller needs no catch. The header
    // still ends as completed, and refreshSucceeded alone tells the two outcomes apart.
    expect(await list.refresh()).toBe(false);
    await flushPromises();
    expect(list.view).toMatchObject({ refreshState: 'completed', refreshSucceeded: false });
    expect(list.rows).toHaveLength(10);
  });

  it('a failed load-more shows the failed footer and the same page is asked again', async () => {
    const f = failing();
    const list = new PagedList({ size: 10, fetch: f.fetch });
    await list.refresh();
    f.setFail(true);
    await list.loadMore();
    await flushPromises();
    expect(list.view.loadState).toBe('failed');
    expect(list.rows).toHaveLength(10);

    f.setFail(false);
    await list.loadMore();
    await flushPromises();
    expect(f.fake.asked).toEqual([1, 2]);
    expect(list.rows).toHaveLength(20);
    expect(list.view.loadState).toBe('idle');
  });
});

describe('stale answers are dropped', () => {
  /** A fetcher whose answers the test releases by hand, in any order. */
  function manual() {
    const pending: { page: number; resolve: (answer: PageResult<string>) => void }[] = [];
    const fetch = (page: number) =>
      new Promise<PageResult<string>>((resolve) => {
        pending.push({ page, resolve });
      });
    // The index is the position in the order of requests, not the page number. Answered requests
    // stay in pending, so the indexes do not shift.
    const answer = (index: number, rows: string[], total = 100) => pending[index]!.resolve(newPageResult({ content: rows, total }));
    return { fetch, pending, answer };
  }

  it('a load-more answer that arrives after a refresh started is not appended', async () => {
    const m = manual();
    const list = new PagedList({ size: 2, fetch: m.fetch });
    const first = list.refresh();
    m.answer(0, ['a', 'b']);
    await first;
    const more = list.loadMore();
    // Requests now stand as 0 for the first page, 1 for the load-more and 2 for this refresh.
    // Answering 2 before 1 makes the old page 2 arrive last, when appending it would mix rows of
    // two loads.
    const again = list.refresh();
    m.answer(2, ['new-a', 'new-b']);
    await again;
    m.answer(1, ['old-c', 'old-d']);
    await more;
    await flushPromises();
    expect(list.rows).toEqual(['new-a', 'new-b']);
    // The dropped answer must not leave the footer loading either, or further pulls would be
    // blocked.
    expect(list.view.loadState).toBe('idle');
  });

  it('the answer for an old filter never replaces the one for the new filter', async () => {
    const m = manual();
    const list = new PagedList({ size: 2, fetch: m.fetch });
    const oldFilter = list.refresh();
    list.reset();
    const newFilter = list.refresh();
    m.answer(1, ['new']);
    await newFilter;
    m.answer(0, ['old']);
    // The superseded refresh still settles, with false, so code awaiting it does not hang.
    expect(await oldFilter).toBe(false);
    expect(list.rows).toEqual(['new']);
  });

  it('ignores a second load-more while one is on its way', async () => {
    const m = manual();
    const list = new PagedList({ size: 2, fetch: m.fetch });
    const first = list.refresh();
    m.answer(0, ['a', 'b']);
    await first;
    // Neither call is awaited: the request for page 2 is left unanswered here, so waiting for it
    // would hang the test.
    void list.loadMore();
    void list.loadMore();
    expect(m.pending.map((p) => p.page)).toEqual([1, 2]);
  });
});

describe('a restart (a new order of the same list)', () => {
  function held() {
    const answers: ((rows: number[] | Error) => void)[] = [];
    const list = new PagedList<number>({
      size: 10,
      // Each request queues one function that settles it: an Error rejects and rows resolve.
      // answer() takes them oldest first and throws when no request is waiting.
      fetch: () => new Promise<number[]>((done, fail) => answers.push((rows) => (rows instanceof Error ? fail(rows) : done(rows)))),
    });
    return { list, answer: (rows: number[] | Error) => answers.shift()!(rows) };
  }

  it('empties the rows at once and shows as loading, not as an empty result, until page 1 arrives', async () => {
    const { list, answer } = held();
    const first = list.refresh();
    answer([1, 2, 3]);
    await first;
    await flushPromises();
    const again = list.restart();
    // Read with no await after restart(), so the rows, the loaded flag and the header must change
    // before the request settles.
    expect([list.rows, list.loaded, list.view.refreshState]).toEqual([[], false, 'refreshing']);
    answer([4, 5]);
    await again;
    expect([list.rows, list.loaded, list.view.loadState]).toEqual([[4, 5], true, 'noMore']);
  });

  it('a failure is the list’s failure with its retry, not an empty result', async () => {
    const { list, answer } = held();
    const first = list.refresh();
    answer([1]);
    await first;
    const again = list.restart();
    answer(new Error('offline'));
    await again;
    // loaded stays false after the failure, which keeps this state apart from a list that loaded
    // and turned out empty.
    expect([list.rows, list.loaded, list.view.loadState]).toEqual([[], false, 'failed']);
  });

  it('is pending while a page 1 runs with nothing shown: at first and after a restart, not for a reload of shown rows', async () => {
    const { list, answer } = held();
    const first = list.refresh();
    expect(list.pending).toBe(true);
    answer([1]);
    await first;
    expect(list.pending).toBe(false);
    const reload = list.refresh();
    // The row of the first load is still shown during this reload, so nothing counts as pending.
    expect(list.pending).toBe(false);
    answer([2]);
    await reload;
    const again = list.restart();
    expect(list.pending).toBe(true);
    answer(new Error('offline'));
    await again;
    expect([list.pending, list.view.loadState]).toEqual([false, 'failed']);
  });

  it.each([
    ['arrives', [7], [false, false]],
    ['fails', new Error('offline'), [false, false]],
  ] as const)('a new sort says empty beside its loading until its page 1 %s, and then what it got', async (_case, outcome, after) => {
    const { list, answer } = held();
    const first = list.refresh();
    answer([1]);
    await first;
    const sorted = list.resort();
    // Unlike after restart(), the empty notice is expected here while the header is still
    // refreshing.
    expect([list.rows, list.showsEmpty, list.view.refreshState]).toEqual([[], true, 'refreshing']);
    // The as const table makes the rows a readonly tuple, so they are spread into a mutable array
    // that answer() accepts.
    answer(outcome instanceof Error ? outcome : [...outcome]);
    await sorted;
    // Both flags are false whichever way page 1 ends: with rows there is something to show, and
    // after a failure the failed footer speaks instead of the empty notice.
    expect([list.showsEmpty, list.state.resorting]).toEqual(after);
    expect(list.view.loadState).toBe(outcome instanceof Error ? 'failed' : 'noMore');
  });

  it('of a list never loaded is a first load: loading, not empty', async () => {
    const { list, answer } = held();
    const first = list.restart();
    expect([list.loaded, list.view.refreshState]).toEqual([false, 'refreshing']);
    answer([1]);
    await first;
    expect(list.rows).toEqual([1]);
  });
});
