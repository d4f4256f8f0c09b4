// The chart drawer (uPlot), imported only when a chart is first shown.
import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';
import { CHART_ANIMATION_MS, type LineChartOption } from './chartOption';

/** Where the read-out goes: the touched data index and its point in the box's pixels, or nothing. */
export type TouchListener = (touch: { index: number; left: number; top: number } | null) => void;

export interface DrawnChart {
  /** Draws another option; new series of the same shape move to their places over 150 ms. */
  update(option: LineChartOption, sameLook: boolean): void;
  resize(): void;
  destroy(): void;
}

/** Draws `option` into `box` at the box's size; `onDrawn` runs after each draw. */
export function drawLineChart(box: HTMLElement, option: LineChartOption, onTouch: TouchListener, onDrawn: () => void): DrawnChart {
  let current = option;
  let animation = 0;
  let chart = create();

  function create(): uPlot {
    const made = new uPlot(
      {
        ...current.plot,
        width: box.clientWidth,
        height: box.clientHeight,
        hooks: {
          draw: [() => onDrawn()],
          setCursor: [(u) => reportTouch(u)],
        },
      },
      current.data,
      box,
    );
    followTouches(made);
    return made;
  }

  function reportTouch(u: uPlot): void {
    const index = u.cursor.idx;
    const point = index === null || index === undefined ? null : current.anchor(index);
    if (index === null || index === undefined || !point) return onTouch(null);
    // From the plot area's pixels to the box's, where the read-out is placed.
    const area = u.over.getBoundingClientRect();
    const outer = box.getBoundingClientRect();
    onTouch({ index, left: area.left - outer.left + u.valToPos(point.x, 'x'), top: area.top - outer.top + u.valToPos(point.y, 'y') });
  }

  // The drawer follows the mouse; a finger moving over the chart moves its cursor the same way.
  function followTouches(u: uPlot): void {
    const move = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!touch) return;
      const area = u.over.getBoundingClientRect();
      u.setCursor({ left: touch.clientX - area.left, top: touch.clientY - area.top });
    };
    u.over.addEventListener('touchstart', move, { passive: true });
    u.over.addEventListener('touchmove', move, { passive: true });
  }

  function animateTo(next: LineChartOption): void {
    cancelAnimationFrame(animation);
    const from = chart.data.map((row) => [...row]) as (number | null)[][];
    const to = next.data as (number | null)[][];
    const started = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - started) / CHART_ANIMATION_MS);
      const frame = to.map((row, r) => (r === 0 ? row : row.map((y, i) => mix(from[r]?.[i], y, t))));
      chart.setData(frame as uPlot.AlignedData, false);
      if (t < 1) animation = requestAnimationFrame(step);
    };
    animation = requestAnimationFrame(step);
  }

  return {
    update(next, sameLook) {
      const previous = current;
      current = next;
      if (sameLook && sameShape(previous.data, next.data)) return animateTo(next);
      cancelAnimationFrame(animation);
      chart.destroy();
      chart = create();
    },
    resize() {
      if (box.clientWidth > 0 && box.clientHeight > 0) chart.setSize({ width: box.clientWidth, height: box.clientHeight });
    },
    destroy() {
      cancelAnimationFrame(animation);
      chart.destroy();
    },
  };
}

function mix(from: number | null | undefined, to: number | null, t: number): number | null {
  if (to === null) return null;
  if (from === null || from === undefined) return to;
  return from + (to - from) * t;
}

/** The same x values and the same number of series: the lines can move rather than be redrawn. */
function sameShape(a: uPlot.AlignedData, b: uPlot.AlignedData): boolean {
  if (a.length !== b.length) return false;
  const [ax, bx] = [a[0], b[0]];
  return ax.length === bx.length && ax.every((x, i) => x === bx[i]);
}
