import { expect } from 'vitest';
import type { Locator } from 'playwright-core';

/**
 * Waits on the payment result page until it reads "支付成功": the gateway may settle after the
 * page's first query, so "重新查询" is tapped while it still says otherwise.
 */
export async function waitUntilPaid(result: Locator): Promise<void> {
  await expect
    .poll(async () => {
      const again = result.getByRole('button', { name: '重新查询' });
      if (await again.count()) await again.click();
      return result.getByRole('status').textContent();
    })
    .toBe('支付成功');
}
