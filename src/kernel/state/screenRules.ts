import { newPageResult, type PageResult } from '@/api/paging/PageResult';
import { navigationSettled } from '@/kernel/navigation';

/** The paging start value of a screen or controller: page 0, size 15, no rows. */
export function pagingStartValue<R>(): PageResult<R> {
  return newPageResult<R>({ number: 0, size: 15 });
}

/**
 * Tab-change reload: a tab bar reports its index on every change and on every tap; only an
 * index other than the one last acted on reloads.
 */
export class TabChangeGuard {
  constructor(private current = 0) {}

  get index(): number {
    return this.current;
  }

  /** Keeps `index` and answers true when it differs from the kept one. */
  changeTo(index: number): boolean {
    if (index === this.current) return false;
    this.current = index;
    return true;
  }
}

/**
 * One run at a time of an action that changes data: taps while a run is under way (its request,
 * or the confirmation it waits for) are ignored. `busy` is observable when held by a controller.
 *
 * A run lasts until the navigations it asked for have been carried out: an answer that moves the
 * user on (`void replaceRoute(...)`) leaves the page in place while the next page loads, and a
 * tap in that moment must not send the request again.
 */
export class BusyAction {
  busy = false;

  /** Runs `work` unless a run is under way; answers whether it ran. */
  async run(work: () => unknown): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    try {
      await work();
    } finally {
      await navigationSettled();
      this.busy = false;
    }
    return true;
  }
}

/** Section jumps: a tap while the previous jump still scrolls is ignored. */
export class SectionJumpGuard {
  private readonly action = new BusyAction();

  get isJumping(): boolean {
    return this.action.busy;
  }

  /** Runs `scroll` unless a jump is under way; answers whether it ran. */
  jump(scroll: () => Promise<void>): Promise<boolean> {
    return this.action.run(scroll);
  }
}

/** The section jump's curve: cubic Bézier (0.42, 0) (1, 1), as progress of time (0 to 1). */
export function easeIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Solve x(s) = t for s by bisection (x is monotonic), then answer y(s).
  const x = (s: number) => 3 * (1 - s) * (1 - s) * s * 0.42 + 3 * (1 - s) * s * s + s * s * s;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (x(mid) < t) low = mid;
    else high = mid;
  }
  const s = (low + high) / 2;
  return 3 * (1 - s) * s * s + s * s * s;
}

/** Scrolls `container` to `top` over `durationMs` along `easeIn`; completes when there. */
export function scrollToEased(container: HTMLElement, top: number, durationMs = 300): Promise<void> {
  const from = container.scrollTop;
  const started = performance.now();
  return new Promise((done) => {
    const step = (now: number) => {
      const progress = Math.min(1, (now - started) / durationMs);
      container.scrollTop = from + (top - from) * easeIn(progress);
      if (progress < 1) requestAnimationFrame(step);
      else done();
    };
    requestAnimationFrame(step);
  });
}

/** Settles after the next frame (what the browser does with the last scroll step has happened). */
export function nextFrame(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
}
