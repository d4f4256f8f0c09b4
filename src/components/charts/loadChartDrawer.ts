import { loadOnce } from '@/platform/loadOnce';

/**
 * The chart drawer's code, fetched once. A page with a chart in its first view may ask for it
 * as soon as its own code runs, so the chart is drawn as the page appears rather than after it.
 */
export const loadChartDrawer = loadOnce(() => import('./chartDrawer'));

/** Starts fetching the drawer; a failure is met again, and reported, when a chart is shown. */
export function preloadChartDrawer(): void {
  loadChartDrawer().catch(() => {});
}
