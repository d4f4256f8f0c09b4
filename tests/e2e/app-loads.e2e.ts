/*
 * Smoke test of the built app: it must draw something at the expected window size without errors,
 * and fetch its configuration from the demo server.
 */
import { describe, expect, it } from 'vitest';
import { useE2E } from './support/app';

describe('the built app', () => {
  const e2e = useE2E();

  it('loads at 360 x 690 with no page or console error', async () => {
    const { page, errors } = await e2e.open('/');
    await expect.poll(() => page.locator('#app').innerHTML()).not.toBe('');
    expect(await page.evaluate(() => [innerWidth, innerHeight])).toEqual([360, 690]);
    expect(errors).toEqual([]);
  });

  it('reads the configuration the fake server serves', async () => {
    const { page } = await e2e.open('/');
    await page.waitForLoadState('networkidle');
    const config = await page.evaluate(async () => (await fetch('/assets/config.yaml')).text());
    // The address is asked of the running server, so a configuration naming another one fails
    // here.
    expect(config).toContain(`baseurlRelease: ${e2e.server.urlOf('BASE')}`);
  });
});
