import { shallowReactive } from 'vue';
import { debugLog } from '@/platform/log';
import type { PageResult } from '@/api/paging/PageResult';
import {
  beginRefresh,
  createRefreshViewState,
  finishRefresh,
  scheduleLoadFailed,
  scheduleLoadIdle,
  scheduleLoadNoMore,
  type RefreshViewState,
} from './RefreshViewState';
import { errorText } from '@/platform/errorText';

/** One page as a fetcher answers it: a paging envelope, or a plain list (no total known). */
export type PageAnswer<R> = PageResult<R> | readonly R[];
export type PageFetcher<R> = (page: number, size: number) => Promise<PageAnswer<R>>;

export interface PagedListOptions<R> {
  /** Rows asked for per page. */
  size: number;
  fetch: PageFetcher<R>;
  /** Rows put before page 1's rows, such as an entry that stands for "all". */
  leadingRows?: () => R[];
}

interface PagedListState<R> {
  /** Every row that arrived. */
  rows: R[];
  /** How many of them are drawn. */
  drawn: number;
  /** The last page applied; 0 before the first. */
  page: number;
  /** The server's total; 0 when it sent none. */
  total: number;
  /** No further page exists. */
  exhausted: boolean;
  /** Page 1 is on its way and nothing is shown yet: the list draws its loading indicator (or placeholders). */
  pending: boolean;
  /** A new sort's page 1 is on its way: the list says it is empty meanwhile, beside its loading indicator. */
  resorting: boolean;
}

/**
 * The paging contract every list controller follows, in one place: refresh loads page 1 and
 * replaces the rows; load-more asks for the next page while one can exist, appends its rows, and
 * otherwise reports no more data without a request. A short page always ends the list; the total
 * ends it when the server sends one. Every answer is tagged with the generation it was asked in:
 * a refresh or reset starts a new generation, and an answer of an older one is dropped.
 * Failures keep the rows shown and end in the failure states, from which the user can try again.
 * A page draws at most one page size of rows more than before, so a server that sends thousands
 * at once never blocks the screen: load-more draws the rows that already arrived before it asks
 * for the next page.
 */
export class PagedList<R> {
  readonly view: RefreshViewState = createRefreshViewState();
  readonly state: PagedListState<R>;
  private generation = 0;
  private refreshing = false;
  private loadingMore = false;

  constructor(private readonly options: PagedListOptions<R>) {
    this.state = shallowReactive({ rows: [], drawn: 0, page: 0, total: 0, exhausted: false, pending: false, resorting: false }) as PagedListState<R>;
  }

  /** A list the server sends whole: one request, no further pages, the same failure and retry. */
  static whole<R>(fetch: () => Promise<readonly R[]>): PagedList<R> {
    return new PagedList<R>({ size: Number.POSITIVE_INFINITY, fetch: (page) => (page === 1 ? fetch() : Promise.resolve([])) });
  }

  /** The rows drawn. */
  get rows(): readonly R[] {
    const { rows, drawn } = this.state;
    return drawn >= rows.length ? rows : rows.slice(0, drawn);
  }

  get size(): number {
    return this.options.size;
  }

  /** At least one page has arrived: only then may an empty list say it has nothing. */
  get loaded(): boolean {
    return this.state.page > 0;
  }

  /** Page 1 is on its way and nothing is shown yet. */
  get pending(): boolean {
    return this.state.pending;
  }

  /** Loads page 1 and replaces the rows; answers whether the answer was applied. */
  refresh(): Promise<boolean> {
    return this.loadFirstPage();
  }

  /**
   * Empties the rows at once and loads page 1 again, as a new sort or a new search does: until
   * it arrives the list shows as loading (never the old rows, nor an empty result), and a
   * failure shows as the list's failure with its retry.
   */
  restart(): Promise<boolean> {
    this.reset();
    return this.loadFirstPage();
  }

  /**
   * A new sort: as `restart`, but the emptied list reads as empty (its empty text) until the new
   * order's page 1 arrives, with the loading indicator above it; a failure still shows as one.
   */
  resort(): Promise<boolean> {
    this.reset();
    this.state.resorting = true;
    return this.loadFirstPage();
  }

  /** Whether the list may say it has nothing: a page arrived empty, or a new sort is on its way. */
  get showsEmpty(): boolean {
    return (this.loaded || this.state.resorting) && this.state.rows.length === 0;
  }

  private async loadFirstPage(): Promise<boolean> {
    const generation = ++this.generation;
    this.refreshing = true;
    this.loadingMore = false;
    this.state.pending = !this.loaded;
    if (this.view.refreshState !== 'refreshing') beginRefresh(this.view);
    try {
      const answer = await this.options.fetch(1, this.options.size);
      if (generation !== this.generation) return false;
      this.apply(1, answer, true);
      finishRefresh(this.view, true);
      await this.scheduleFooter();
      return true;
    } catch (error) {
      if (generation !== this.generation) return false;
      finishRefresh(this.view, false);
      // With nothing shown yet the footer offers the retry; a load-more that this refresh cut
      // off must not leave the footer spinning.
      if (!this.loaded) await scheduleLoadFailed(this.view);
      else if (this.view.loadState === 'loading') await scheduleLoadIdle(this.view);
      reportFailure(error);
      return false;
    } finally {
      if (generation === this.generation) {
        this.refreshing = false;
        this.state.pending = false;
        this.state.resorting = false;
      }
    }
  }

  /** Loads the next page when one can exist, otherwise reports no more data. */
  async loadMore(): Promise<void> {
    if (this.loadingMore || this.refreshing) return;
    if (this.state.drawn < this.state.rows.length) {
      this.state.drawn = Math.min(this.state.rows.length, this.state.drawn + this.options.size);
      await this.scheduleFooter();
      return;
    }
    if (this.state.exhausted) {
      await scheduleLoadNoMore(this.view);
      return;
    }
    const generation = this.generation;
    const page = this.state.page + 1;
    this.loadingMore = true;
    this.view.loadState = 'loading';
    try {
      const answer = await this.options.fetch(page, this.options.size);
      if (generation !== this.generation) return;
      this.apply(page, answer, page === 1);
      await this.scheduleFooter();
    } catch (error) {
      if (generation !== this.generation) return;
      await scheduleLoadFailed(this.view);
      reportFailure(error);
    } finally {
      if (generation === this.generation) this.loadingMore = false;
    }
  }

  /** Forgets every row and drops the answers still on their way (a new tab, filter or range). */
  reset(): void {
    this.generation++;
    this.refreshing = false;
    this.loadingMore = false;
    Object.assign(this.state, { rows: [], drawn: 0, page: 0, total: 0, exhausted: false, pending: false, resorting: false });
    this.view.loadState = 'idle';
    this.view.refreshState = 'idle';
  }

  private apply(page: number, answer: PageAnswer<R>, replace: boolean): void {
    const isList = Array.isArray(answer);
    const rows: readonly R[] = isList ? (answer as readonly R[]) : (answer as PageResult<R>).content;
    const total = isList ? 0 : (answer as PageResult<R>).total;
    const size = this.options.size;
    const short = rows.length < size;
    const reachedTotal = total > 0 && page * size >= total;
    const leading = replace ? (this.options.leadingRows?.() ?? []) : [];
    const drawnBefore = replace ? leading.length : this.state.drawn;
    this.state.rows = replace ? [...leading, ...rows] : [...this.state.rows, ...rows];
    this.state.drawn = Math.min(this.state.rows.length, drawnBefore + size);
    this.state.page = page;
    this.state.total = total;
    this.state.exhausted = short || reachedTotal;
  }

  private scheduleFooter(): Promise<void> {
    const allDrawn = this.state.drawn >= this.state.rows.length;
    return this.state.exhausted && allDrawn ? scheduleLoadNoMore(this.view) : scheduleLoadIdle(this.view);
  }
}

// The response check has already shown the server's message to the user; the log keeps the cause.
function reportFailure(error: unknown): void {
  debugLog(`列表加载失败: ${errorText(error)}`);
}
