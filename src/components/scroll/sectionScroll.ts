import { BusyAction } from '@/kernel/state/BusyAction';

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

/**
 * Scrolls `container` to `top`, held within its scroll range, over `durationMs` along `easeIn`;
 * completes when there.
 */
export function scrollToEased(container: HTMLElement, top: number, durationMs = 300): Promise<void> {
  const from = container.scrollTop;
  top = Math.max(0, Math.min(top, container.scrollHeight - container.clientHeight));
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

/** Scrolls `container` along `easeIn` until `section`'s top is `offset` pixels below its visible top. */
export function scrollSectionToTop(container: HTMLElement, section: Element, offset = 0): Promise<void> {
  const top = container.scrollTop + section.getBoundingClientRect().top - container.getBoundingClientRect().top - offset;
  return scrollToEased(container, top);
}

/** Settles after the next frame (what the browser does with the last scroll step has happened). */
export function nextFrame(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
}
