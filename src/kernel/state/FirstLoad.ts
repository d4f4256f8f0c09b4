import { reactive } from 'vue';
import { ApiFailure } from '@/api/request/errors';
import { errorText } from '@/platform/errorText';
import { debugLog } from '@/platform/log';

/** Where a page's first load stands: what its content area shows. */
export type LoadPhase = 'loading' | 'failed' | 'loaded';

/** What a failed load says when the server gave no message of its own. */
export const LOAD_FAILED_TEXT = '加载失败';
export const RETRY_TEXT = '重试';

/**
 * The text of a failed load: the server's own message for a business failure that names one,
 * "加载失败" for anything else (a status, a time-out, an answer of the wrong shape).
 */
export function loadFailureText(error: unknown): string {
  if (error instanceof ApiFailure) return error.response.msg || error.response.message || LOAD_FAILED_TEXT;
  return LOAD_FAILED_TEXT;
}

/** Runs one load; `isCurrent` turns false once a later run began (or the owner closed). */
export type LoadWork = (isCurrent: () => boolean) => Promise<unknown>;

/**
 * A page's first load, in one place: loading until its work settles, then loaded, or failed
 * with a short text and a retry that runs the work again. The work rejects to fail (the request
 * layer has already shown its toast; this adds only the on-page state). Once loaded, a later run
 * that fails keeps the content shown: only a page that never had its data shows the failure.
 * Only the newest run counts: an earlier one that settles late changes nothing.
 */
export class FirstLoad {
  phase: LoadPhase = 'loading';
  failureText = '';
  private runs = 0;

  constructor(
    private readonly work: LoadWork,
    /** The owner has gone: what its runs answer changes nothing. */
    private readonly closed: () => boolean = () => false,
  ) {
    return reactive(this) as this;
  }

  get loading(): boolean {
    return this.phase === 'loading';
  }

  get failed(): boolean {
    return this.phase === 'failed';
  }

  get loaded(): boolean {
    return this.phase === 'loaded';
  }

  /** Runs the work; answers whether it loaded (false also for a run overtaken by a later one). */
  run(): Promise<boolean> {
    const run = ++this.runs;
    const current = () => run === this.runs && !this.closed();
    return this.track(this.work(current), current);
  }

  /**
   * Takes an outcome that came about elsewhere as the newest run: a load its owner does not start
   * itself (a sync the messaging client runs at each connect), which may also come after a failure.
   */
  follow(outcome: Promise<unknown>): Promise<boolean> {
    const run = ++this.runs;
    return this.track(outcome, () => run === this.runs && !this.closed());
  }

  /** Back to loading, for a new owner of the same page (a new login): what earlier runs answer is dropped. */
  reset(): void {
    this.runs++;
    this.phase = 'loading';
    this.failureText = '';
  }

  /** Asks again after a failure; does nothing while a run is under way or once loaded. */
  retry(): Promise<boolean> {
    return this.phase === 'failed' ? this.run() : Promise.resolve(false);
  }

  private async track(outcome: Promise<unknown>, current: () => boolean): Promise<boolean> {
    if (this.phase === 'failed') this.phase = 'loading';
    try {
      await outcome;
    } catch (error) {
      debugLog(`页面加载失败: ${errorText(error)}`);
      if (!current()) return false;
      if (this.phase !== 'loaded') {
        this.failureText = loadFailureText(error);
        this.phase = 'failed';
      }
      return false;
    }
    if (!current()) return false;
    this.phase = 'loaded';
    return true;
  }
}
