import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { closeDialog } from 'vant';
import { showUpdateDialog } from '@/app/update/showUpdateDialog';

afterEach(async () => {
  closeDialog();
  await flushPromises();
});

const buttons = () => [...document.querySelectorAll('.update-dialog .van-dialog__footer button')].map((b) => b.textContent?.trim());

describe('the new-version dialog', () => {
  it.each([
    [false, ['下次再说', '立即更新']],
    [true, ['立即更新']],
  ])('forced %s offers %j', async (forced, offered) => {
    showUpdateDialog({ forced, later: () => {}, update: () => {} });
    await flushPromises();
    expect(document.querySelector('.update-dialog .van-dialog__header')?.textContent).toBe('发现新版本');
    expect(document.querySelector('.update-dialog')?.textContent).toContain('建议在WIFI环境下更新应用');
    expect(buttons()).toEqual(offered);
  });

  it('runs the actions of its buttons and ignores taps outside', async () => {
    const later = vi.fn();
    const update = vi.fn();
    showUpdateDialog({ forced: false, later, update });
    await flushPromises();
    (document.querySelector('.van-overlay') as HTMLElement).click();
    const [laterButton, updateButton] = document.querySelectorAll<HTMLButtonElement>('.update-dialog .van-dialog__footer button');
    laterButton?.click();
    updateButton?.click();
    await flushPromises();
    expect([later.mock.calls.length, update.mock.calls.length]).toEqual([1, 1]);
    expect(document.querySelector<HTMLElement>('.update-dialog')?.style.display).not.toBe('none');
  });
});
