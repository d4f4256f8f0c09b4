/*
 * Shows the real new-version dialog on a real page stack and reads the result from the document.
 * Each test first opens a plain page with `onPage`, since the dialog belongs to a page and goes
 * away with it. The tests cover which buttons are offered, what they call, and how the back action
 * treats optional and forced dialogs. Afterwards the stack is cleared, so that no dialog is left
 * for the next test's queries to find.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { showUpdateDialog } from '@/app/update/showUpdateDialog';
import type { PageStack } from '@/kernel/stack/PageStack';
import { plainPage, useStack } from '../../support/shell';

const buttons = () => [...document.querySelectorAll('.update-dialog .van-dialog__footer button')].map((b) => b.textContent?.trim());
/**
 * A closed dialog can remain in the document while hidden, so counting elements alone would report
 * too many.
 */
const shown = () => [...document.querySelectorAll<HTMLElement>('.update-dialog')].filter((d) => d.style.display !== 'none');

/** A page to show the dialog on; the dialog goes when the page does. */
let page: PageStack | undefined;
async function onPage(): Promise<PageStack> {
  page = useStack([{ path: '/', page: plainPage('lobby') }]);
  // Not awaited; `settled()` is what the helper waits for before handing the stack over.
  void page.clearStackAndOpen('/');
  await page.settled();
  return page;
}

afterEach(async () => {
  void page?.clearStackAndOpen('/');
  await page?.settled();
  // Removal may lag behind the navigation, so this polls for up to two seconds.
  await vi.waitFor(() => expect(document.querySelectorAll('.update-dialog')).toHaveLength(0), { timeout: 2000 });
});

describe('the new-version dialog', () => {
  it.each([
    [false, ['立即更新', '下次再说']],
    [true, ['立即更新']],
  ])('forced %s offers %j', async (forced, offered) => {
    await onPage();
    showUpdateDialog({ forced, later: () => {}, update: () => {} });
    await flushPromises();
    expect(document.querySelector('.update-dialog .van-dialog__header')?.textContent).toBe('发现新版本');
    expect(document.querySelector('.update-dialog')?.textContent).toContain('建议在WIFI环境下更新应用');
    expect(buttons()).toEqual(offered);
  });

  it('runs the actions of its buttons and ignores taps outside', async () => {
    const later = vi.fn();
    const update = vi.fn();
    await onPage();
    showUpdateDialog({ forced: false, later, update });
    await flushPromises();
    (document.querySelector('.van-overlay') as HTMLElement).click();
    // Finds a button by its label. If it is missing, the optional click does nothing and the call
    // counts below fail.
    const button = (text: string) =>
      [...document.querySelectorAll<HTMLButtonElement>('.update-dialog .van-dialog__footer button')].find((b) => b.textContent?.trim() === text);
    button('下次再说')?.click();
    await flushPromises();
    expect([later.mock.calls.length, update.mock.calls.length]).toEqual([1, 0]);
    button('立即更新')?.click();
    await flushPromises();
    expect([later.mock.calls.length, update.mock.calls.length]).toEqual([1, 1]);
    // The buttons only run their actions. Both are spies here, so the dialog is still open after
    // two presses; closing it is up to the caller.
    expect(shown()).toHaveLength(1);
  });

  it.each([
    { forced: false, back: 'dialog', left: 0 },
    { forced: true, back: 'kept', left: 1 },
  ])('forced $forced: back does "$back" and leaves $left dialog', async ({ forced, back, left }) => {
    const stack = await onPage();
    showUpdateDialog({ forced, later: () => {}, update: () => {} });
    await flushPromises();
    // `handleBack` reports what it did: 'dialog' when it closed an optional dialog, 'kept' when a
    // forced one stayed.
    await expect(stack.handleBack()).resolves.toBe(back);
    await vi.waitFor(() => expect(shown()).toHaveLength(left));
  });
});
