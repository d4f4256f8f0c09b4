import type { Locator, Page } from 'playwright-core';

/**
 * Points at the `index`-th of `points` evenly spaced points of the chart in `scope` (the mouse,
 * or a finger with `touch`) and answers the read-out's text. Waits for the chart to be drawn.
 */
export async function chartReadOut(page: Page, scope: Locator, index: number, points: number, { touch = false } = {}): Promise<string> {
  await scope.locator('.line-chart-panel[data-drawn]').waitFor();
  // The plot area, right of the value labels and above the category labels.
  const area = scope.locator('.u-over');
  await area.scrollIntoViewIfNeeded();
  const box = (await area.boundingBox())!;
  // A point at either end stands on the area's edge: one pixel inside it is still nearest to it.
  const x = box.x + Math.min(box.width - 1, Math.max(1, (box.width * index) / (points - 1)));
  const y = box.y + box.height / 2;
  if (touch) await page.touchscreen.tap(x, y);
  else await page.mouse.move(x, y);
  const tooltip = scope.getByRole('tooltip');
  await tooltip.waitFor({ state: 'visible' });
  return (await tooltip.textContent())!;
}
