/*
 * Covers the parts behind record lists: date ranges, name and phone masks, the picker sheets for
 * merchants and users, the choice of a month and the tabs by kind. Where timing matters, the fakes
 * hand their promises to the test, so that repeated taps, late answers and a close in between
 * happen in a fixed order. Requests are logged with the range or period in force when they were
 * made, which shows the month an answer belongs to.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { newPageResult } from '@/api/paging/PageResult';
import { allMerchantsEntry, allUsersEntry, MerchantModel, UserBriefModel } from '@/models/users';
import { ApiService } from '@/api/ApiService';
import { locator } from '@/kernel/locator';
import { dayRange, monthRange, recordKindOfTab } from '@/components/records/dateRanges';
import { maskedUserName, maskName, maskPhoneNumber } from '@/components/masks/masks';
import { showMerchantPickerSheet, showUserPickerSheet, userPickerLabel } from '@/components/records/filterPickers';
import RecordPickerSheet from '@/components/records/RecordPickerSheet.vue';
import { MonthBill } from '@/components/records/MonthBill';
import { MonthRecordsBase } from '@/components/records/MonthRecordsBase';
import { RecordMonth, type MonthPicker } from '@/components/records/recordMonth';
import { RecordTabLists } from '@/components/records/RecordTabLists';
import type { RecordKind } from '@/components/records/dateRanges';
import type { PageAnswer } from '@/components/refresh/PagedList';
import type { TimeRange } from '@/api/endpoints/sharedWallet';
import { recordNavigation } from '../../support/navigation';
import { deferred, type Deferred } from '../../support/deferred';
import { pageRoute } from '@/kernel/routes/pageRoute';
import { arg } from '@/kernel/state/routeArgument';

describe('record date ranges', () => {
  // The cases cover a leap February (29 days) and a common one (28), December, whose following
  // month lies in the next year, and a date on the last day of its month. The time of day passed
  // in has no effect on the bounds.
  it.each([
    { date: new Date(2024, 1, 10, 15, 4), start: '2024-02-01 00:00:00', end: '2024-02-29 23:59:59' },
    { date: new Date(2023, 1, 28), start: '2023-02-01 00:00:00', end: '2023-02-28 23:59:59' },
    { date: new Date(2023, 11, 5), start: '2023-12-01 00:00:00', end: '2023-12-31 23:59:59' },
    { date: new Date(2024, 0, 31, 23, 59), start: '2024-01-01 00:00:00', end: '2024-01-31 23:59:59' },
  ])('the month of $date runs from $start to $end', ({ date, start, end }) => {
    expect(monthRange(date)).toEqual({ start, end });
  });

  it('a day runs from its midnight to 23:59:59', () => {
    expect(dayRange(new Date(2024, 2, 9, 18, 30))).toEqual({ start: '2024-03-09 00:00:00', end: '2024-03-09 23:59:59' });
  });

  // Only 1 and 2 select a kind of their own; other indexes, even 3 and -1, fall back to all.
  it.each([
    [0, 'all'],
    [1, 'income'],
    [2, 'expend'],
    [3, 'all'],
    [-1, 'all'],
  ])('tab %s lists %s', (index, kind) => {
    expect(recordKindOfTab(index)).toBe(kind);
  });
});

describe('masks', () => {
  // One star stands for each hidden character, so the length is kept. From three characters on,
  // the first and last stay; of two only the first stays, and a single character is left as it is.
  it.each([
    ['', ''],
    ['张', '张'],
    ['张三', '张*'],
    ['王小明', '王*明'],
    ['欧阳锋锐', '欧**锐'],
  ])('maskName("%s") is "%s"', (name, masked) => {
    expect(maskName(name)).toBe(masked);
  });

  // The stars are always four, whatever the length: both the 11-digit and the 7-digit number give
  // 11 characters. The five-digit text and the empty one come back unchanged.
  it.each([
    ['13812345678', '138****5678'],
    ['12345', '12345'],
    ['123456', '123****3456'],
    ['1234567', '123****4567'],
    ['', ''],
  ])('maskPhoneNumber("%s") is "%s"', (phone, masked) => {
    expect(maskPhoneNumber(phone)).toBe(masked);
  });

  const user = (fields: Partial<UserBriefModel>) => ({ ...UserBriefModel.empty(), ...fields });

  it.each([
    { user: user({ userId: 5, realName: '王小明', username: '13812345678' }), shown: '王*明' },
    { user: user({ userId: 5, realName: '', username: '13812345678' }), shown: '138****5678' },
    { user: allUsersEntry(), shown: '全部用户' },
  ])('the user picker lists $user.realName/$user.username as "$shown"', ({ user, shown }) => {
    expect(userPickerLabel(user)).toBe(shown);
    // A user with a nonzero userId must read the same in the picker as from maskedUserName.
    if (user.userId !== 0) expect(maskedUserName(user)).toBe(shown);
  });
});

describe('RecordPickerSheet', () => {
  // The totals lie on both sides of a page size of 15: 15 rows fit on page 1, while 16 leave 16 -
  // 15 = 1 row for page 2. That page is asked for without any scrolling in the test.
  it.each([
    { total: 15, pages: [1] },
    { total: 16, pages: [1, 2] },
  ])('with a total of $total it asks pages $pages, after the entry for all', async ({ total, pages }) => {
    const asked: number[] = [];
    const fetch = async (page: number, size: number) => {
      asked.push(page);
      const count = Math.min(size, total - (page - 1) * size);
      return newPageResult({ content: Array.from({ length: count }, (_, i) => `m${(page - 1) * size + i}`), total });
    };
    const chosen: string[] = [];
    const wrapper = mount(RecordPickerSheet, {
      props: {
        title: '选择商家',
        fetch,
        allEntry: () => '全部商家',
        labelOf: (m: unknown) => String(m),
        isChosen: (m: unknown) => m === 'm3',
        onChosen: (m: unknown) => chosen.push(String(m)),
      },
    });
    await flushPromises();
    const rows = wrapper.findAll('.record-picker__row');
    expect(rows[0]!.text()).toBe('全部商家');
    expect(asked).toEqual(pages);
    // One row more than the total, for the entry for all that stands before page 1.
    expect(rows).toHaveLength(total + 1);
    expect(wrapper.findAll('.is-chosen').map((r) => r.text())).toEqual(['m3']);

    // Row 0 is the entry for all and row 1 is m0, so row 2 is m1.
    await rows[2]!.trigger('click');
    expect(chosen).toEqual(['m1']);
    expect(wrapper.emitted('close')).toHaveLength(1);
  });
});

describe('the merchant and user pickers', () => {
  it.each([
    {
      open: (onChosen: (entry: unknown) => void) => showMerchantPickerSheet({ chosen: allMerchantsEntry(), onChosen }),
      rows: ['全部商家', '禾联自营'],
    },
    {
      open: (onChosen: (entry: unknown) => void) => showUserPickerSheet({ chosen: allUsersEntry(), onChosen }),
      rows: ['全部用户', '王*明', '138****5678'],
    },
  ])('list the red-packet entries after the one for all: $rows', async ({ open, rows }) => {
    const merchant = { ...MerchantModel.empty(), id: 4, name: '禾联自营' };
    // The second user has no realName, so the list has to fall back to the masked username.
    const users = [
      { ...UserBriefModel.empty(), id: 1, userId: 11, realName: '王小明' },
      { ...UserBriefModel.empty(), id: 2, userId: 12, username: '13812345678' },
    ];
    // The sheets fetch their entries through the registered service, so the fake has to be in
    // place before open() is called. It carries just the two list methods used here.
    locator.registerPermanent(ApiService, {
      myRedPacketMerchantList: async () => newPageResult({ content: [merchant], total: 1 }),
      myRedPacketUserList: async () => newPageResult({ content: users, total: 2 }),
    } as unknown as ApiService);
    const chosen: unknown[] = [];
    const closed = open((entry) => chosen.push(entry));
    await flushPromises();
    const sheet = [...document.body.querySelectorAll('.record-picker')].at(-1)!;
    const shown = [...sheet.querySelectorAll<HTMLButtonElement>('.record-picker__row')];
    expect(shown.map((row) => row.textContent?.trim())).toEqual(rows);
    expect(shown[0]!.classList.contains('is-chosen')).toBe(true);
    shown[1]!.click();
    // The click has to close the sheet as well as report the entry; otherwise this await would not
    // end.
    await closed;
    expect(chosen).toHaveLength(1);
  });
});

describe('choosing the month of a record list', () => {
  /** Month sheets that stay open until the test answers them, all at once. */
  function heldPicker() {
    const answers: ((month: Date | undefined) => void)[] = [];
    const pick = vi.fn((_initial: Date) => new Promise<Date | undefined>((answer) => answers.push(answer)));
    // Empties the queue before answering, so a later answer reaches only the sheets opened since.
    return { pick, answer: (month: Date | undefined) => answers.splice(0).forEach((open) => open(month)) };
  }

  it('opens one sheet for a burst of taps; a dismissal keeps the month, a failure lets the next tap ask again', async () => {
    const month = new RecordMonth(new Date(2024, 1, 10));
    month.setRange();
    const { pick, answer } = heldPicker();
    const first = month.choose(pick);
    // While the first sheet is open, a second call settles at once with false and opens nothing.
    expect(await month.choose(pick)).toBe(false);
    expect(pick).toHaveBeenCalledTimes(1);
    answer(undefined);
    expect(await first).toBe(false);
    expect(month.range).toEqual({ startTime: '2024-02-01 00:00:00', endTime: '2024-02-29 23:59:59' });

    // The error reaches the caller, but the month must also count as free again, or the next
    // choose() would be refused like a second tap.
    await expect(month.choose(() => Promise.reject(new Error('sheet failed')))).rejects.toThrow('sheet failed');
    const next = month.choose(pick);
    answer(new Date(2024, 2, 5));
    expect(await next).toBe(true);
    // Any day of the month will do: 5 March gives the range from 1 to 31 March.
    expect(month.range).toEqual({ startTime: '2024-03-01 00:00:00', endTime: '2024-03-31 23:59:59' });
    expect(month.title).toBe('2024年3月');
  });

  const billDetail = pageRoute('/bill/detail', { detail: arg.value<{ createdAt: string }>() });

  class Bill extends MonthRecordsBase<MonthBill<{ createdAt: string }>> {
    readonly asked: { kind: RecordKind; range: TimeRange }[] = [];

    constructor(detailRoute: typeof billDetail, pick: MonthPicker) {
      // The arrow function is created before super() but uses this only when called. The base
      // constructor must therefore not fetch, since neither this nor asked is ready until super()
      // has returned.
      const fetch = (kind: RecordKind): Promise<PageAnswer<{ createdAt: string }>> => {
        this.asked.push({ kind, range: this.month.range });
        return Promise.resolve(newPageResult({ content: [], total: 0 }));
      };
      super(() => new MonthBill(detailRoute, fetch), new Date(), pick);
    }
  }

  it('a bill asks for the chosen month once, however often its month button is tapped', async () => {
    recordNavigation('/bill');
    const { pick, answer } = heldPicker();
    const bill = new Bill(billDetail, pick);
    bill.onStart();
    await flushPromises();
    // All three taps come before the sheet is answered, so the last two find it open and the
    // answer leads to a single reload.
    const taps = [bill.chooseMonth(), bill.chooseMonth(), bill.chooseMonth()];
    answer(new Date(2023, 11, 1));
    await Promise.all(taps);
    await flushPromises();
    expect(pick).toHaveBeenCalledTimes(1);
    // The first request is for the current month, which depends on the clock, so only its form is
    // checked.
    expect(bill.asked.map((a) => a.range.startTime)).toEqual([expect.stringMatching(/-01 00:00:00$/), '2023-12-01 00:00:00']);
  });

  it('a month chosen after the bill closed loads nothing', async () => {
    recordNavigation('/bill');
    const { pick, answer } = heldPicker();
    const bill = new Bill(billDetail, pick);
    bill.onStart();
    await flushPromises();
    const tap = bill.chooseMonth();
    // Closes the bill while its sheet is still open, so the answer arrives at a closed bill. The
    // one request left in the log is that of onStart().
    bill.onClose();
    answer(new Date(2023, 11, 1));
    await tap;
    await flushPromises();
    expect(bill.asked).toHaveLength(1);
  });
});

describe('the tabs of a record period', () => {
  type Row = { period: string; kind: RecordKind };

  /** Answers held per request, so a test decides when each arrives and whether it fails. */
  function tabs() {
    let period = 'March';
    const held: { kind: RecordKind; period: string; answer: Deferred<PageAnswer<Row>> }[] = [];
    const lists = new RecordTabLists<Row>(15, (kind) => {
      const answer = deferred<PageAnswer<Row>>();
      // The period is read when the request is made, so an answer held back keeps the old period
      // after setPeriod().
      held.push({ kind, period, answer });
      return answer.promise;
    });
    const answerAll = async () => {
      // Takes the held requests out before resolving them, so a request started by one of these
      // answers waits for the next round.
      for (const request of held.splice(0)) request.answer.resolve([{ period: request.period, kind: request.kind }]);
      await flushPromises();
    };
    // Gathers the rows of all tabs, hidden ones included, so an old row left in a tab out of sight
    // would be noticed.
    const shown = () => Object.values(lists.lists).flatMap((list) => list.rows.map((row) => row.period));
    return { lists, held, answerAll, shown, setPeriod: (next: string) => (period = next) };
  }

  it('a new period empties every tab at once, and the hidden tabs\' late answers of the old one are dropped', async () => {
    const { lists, held, answerAll, shown, setPeriod } = tabs();
    lists.load();
    lists.selectTab(1);
    await answerAll();
    lists.selectTab(2);
    // Tab 2 has asked but not been answered, so the two rows come from tabs 0 and 1.
    expect(shown()).toEqual(['March', 'March']);
    setPeriod('April');
    lists.changePeriod();
    // March's answer for the tab left and April's for the tab shown are both on their way.
    expect(shown()).toEqual([]);
    // Only the tab on show asks again for April; the hidden ones are emptied and wait until they
    // are selected.
    expect(held.map((r) => [r.kind, r.period])).toEqual([['expend', 'March'], ['expend', 'April']]);
    await answerAll();
    // Both held requests were answered, but March's belongs to the old period and adds no row.
    expect(shown()).toEqual(['April']);
    lists.selectTab(0);
    expect(lists.current.rows).toEqual([]);
    await answerAll();
    expect(shown()).toEqual(['April', 'April']);
  });

  it('a tab chosen again shows none of its old rows while it reloads, nor after the reload fails', async () => {
    const { lists, held, answerAll } = tabs();
    lists.load();
    await answerAll();
    lists.selectTab(1);
    await answerAll();
    lists.selectTab(0);
    expect([lists.current.rows, lists.current.loaded]).toEqual([[], false]);
    // The earlier answerAll() calls emptied the queue, so the first held request is the reload of
    // tab 0.
    held.splice(0)[0]!.answer.reject(new Error('down'));
    await flushPromises();
    expect([lists.current.rows, lists.current.view.loadState]).toEqual([[], 'failed']);
  });
});
