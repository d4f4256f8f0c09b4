/*
 * Checks that overlays are drawn inside the page that opened them and take their turn when the
 * user goes back. Each test builds a page stack in document.body, opens an overlay and keeps its
 * promise, then goes back, clears the stack or clicks. The promise shows what the opener is
 * answered, and the stack's entries show whether the page itself was left alone. handleBack
 * answers with a word for what it did: closed a dialog, popped a page, or kept things as they are.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { navigateBack } from '@/kernel/navigation';
import type { PageStack } from '@/kernel/stack/PageStack';
import PageStackView from '@/kernel/stack/PageStackView.vue';
import { showMessageDialog } from '@/components/dialogs/messageDialog';
import { showAppDialog, pushPopupRoute } from '@/components/overlays/overlay';
import { showDatePickerSheet } from '@/components/overlays/showDatePickerSheet';
import { showDeliveryMethodSheet } from '@/components/overlays/showDeliveryMethodSheet';
import { showPageConfirmDialog, showPageDialog } from '@/components/overlays/showPageDialog';
import { showPageImagePreview } from '@/components/overlays/showPageImagePreview';
import { showImageSourceSheet } from '@/components/upload/showImageSourceSheet';
import { UploadImageType } from '@/models/uploads';
import { plainPage, useStack } from '../../support/shell';

/**
 * A minimal overlay body: a click emits close with a payload, which becomes the answer of the
 * dialog that shows it.
 */
const Note = defineComponent({
  props: { text: { type: String, required: true } },
  emits: ['close'],
  setup: (props, { emit }) => () => h('button', { class: 'note', onClick: () => emit('close', { tapped: props.text }) }, props.text),
});

let view: VueWrapper | undefined;
// Unmounts the stack before emptying the body, so Vue takes down its own elements first; the reset
// then removes whatever is left for the next test.
afterEach(() => {
  view?.unmount();
  view = undefined;
  document.body.innerHTML = '';
});

/** A drawn stack with "/a" open, and "/b" over it when asked. */
async function pages(...paths: string[]): Promise<PageStack> {
  const stack = useStack([
    { path: '/a', page: plainPage('a') },
    { path: '/b', page: plainPage('b') },
  ]);
  view = mount(PageStackView, { props: { stack }, attachTo: document.body });
  // The navigations are not awaited one by one; settled() below waits for the stack, and nextTick
  // then lets the view draw it.
  for (const path of paths) void stack.navigateToRoute(path);
  await stack.settled();
  await nextTick();
  return stack;
}

/**
 * Finds the element of one page by its route, so a test can tell in which page an overlay was
 * drawn.
 */
const page = (path: string) => document.querySelector<HTMLElement>(`.page-stack__page[data-route="${path}"]`)!;
const names = (stack: PageStack) => stack.entries.map((entry) => entry.name);
const holders = () => document.querySelectorAll('.overlay-holder');
/** The overlay has run its closing animation and left the page. */
const gone = () => vi.waitFor(() => expect(holders()).toHaveLength(0), { timeout: 2000 });

/**
 * One row per way to open an overlay: a call that returns the answer's promise, a selector for
 * what it draws, and the answer when it is closed without a choice. These answers differ: the
 * message dialog gives an object, Vant's two dialogs give cancel, and the others give undefined.
 */
const overlays = [
  { name: 'the message dialog', open: () => showMessageDialog({ title: '提示', contentText: '确定取消收藏该商品吗？' }), drawn: '.message-dialog', dismissed: { dismissed: true } },
  { name: 'an app dialog', open: () => showAppDialog(Note, { text: '正文' }).result, drawn: '.note', dismissed: undefined },
  { name: 'a popup route', open: () => pushPopupRoute(Note, { text: '选择商家' }, { keepFlag: true }), drawn: '.note', dismissed: undefined },
  { name: 'the date sheet', open: () => showDatePickerSheet(new Date(2023, 4, 17)), drawn: '.date-picker-sheet', dismissed: undefined },
  { name: 'the delivery-method sheet', open: () => showDeliveryMethodSheet(() => {}), drawn: '.delivery-method-sheet', dismissed: undefined },
  { name: 'the image source sheet', open: () => showImageSourceSheet(() => {}, UploadImageType.UserAvatar), drawn: '.image-source-sheet', dismissed: undefined },
  { name: "Vant's dialog", open: () => showPageDialog({ title: '提示', message: '已保存' }), drawn: '.van-dialog', dismissed: 'cancel' },
  { name: "Vant's confirm dialog", open: () => showPageConfirmDialog({ title: '提示', message: '确定删除？' }), drawn: '.van-dialog', dismissed: 'cancel' },
  { name: "Vant's picture viewer", open: () => showPageImagePreview({ images: ['/assets/common/logo.jpg'] }), drawn: '.van-image-preview', dismissed: undefined },
];

describe('every overlay belongs to the page that opened it', () => {
  it.each(overlays)('$name is drawn in its page; back closes it alone, and back again pops the page', async ({ open, drawn, dismissed }) => {
    const stack = await pages('/a', '/b');
    // Kept as a promise and not awaited here, because it settles only when the overlay closes;
    // awaiting it now would hang the test.
    const answer = open();
    await nextTick();
    expect(page('/b').querySelector(drawn)).not.toBeNull();
    // Page a is still mounted under b, so an overlay drawn in the wrong page would be found here.
    expect(page('/a').querySelector(drawn)).toBeNull();

    await expect(stack.handleBack()).resolves.toBe('dialog');
    await expect(answer).resolves.toEqual(dismissed);
    expect(names(stack)).toEqual(['/a', '/b']);
    // Waits for the closing animation, so the second back meets a page with no overlay left in it.
    await gone();
    await expect(stack.handleBack()).resolves.toBe('popped');
    expect(names(stack)).toEqual(['/a']);
  });

  it.each(overlays)('$name closes with its page when the stack is cleared', async ({ open, dismissed }) => {
    const stack = await pages('/a', '/b');
    const answer = open();
    // The opener must get its answer even though its page is removed under it, otherwise code
    // waiting for that answer would never go on.
    void stack.clearStackAndOpen('/a');
    await expect(answer).resolves.toEqual(dismissed);
    await gone();
  });

  it('stays under a page pushed after it opened', async () => {
    const stack = await pages('/a');
    void showMessageDialog({ title: '提示', contentText: '领取成功' });
    // The dialog is still open when this page arrives. It belongs to page a, so it has to be
    // covered together with that page instead of floating above b.
    void stack.navigateToRoute('/b');
    await stack.settled();
    await nextTick();
    expect(page('/a').querySelector('.message-dialog')).not.toBeNull();
    // Inert keeps focus and clicks out of the covered page, and so out of the dialog inside it.
    expect(page('/a').hasAttribute('inert')).toBe(true);
    expect(Number(page('/b').style.zIndex)).toBeGreaterThan(Number(page('/a').style.zIndex));
    // Back closes the page on top first; the dialog is there again under it.
    await expect(stack.handleBack()).resolves.toBe('popped');
    await expect(stack.handleBack()).resolves.toBe('dialog');
  });

  it('once closed by itself it no longer takes back', async () => {
    const stack = await pages('/a', '/b');
    const answer = showAppDialog(Note, { text: '好的' }).result;
    await nextTick();
    page('/b').querySelector<HTMLButtonElement>('.note')!.click();
    await expect(answer).resolves.toEqual({ tapped: '好的' });
    // The first back already pops the page. An overlay that had stayed registered after closing
    // itself would have used up this press.
    await expect(stack.handleBack()).resolves.toBe('popped');
  });

  it('navigateBack closes the top overlay with its result, not the page', async () => {
    const stack = await pages('/a', '/b');
    const answer = showAppDialog(Note, { text: '正文' }).result;
    // While an overlay is open, the value given to navigateBack goes to the overlay's opener, not
    // to the page below.
    navigateBack({ chosen: 3 });
    await expect(answer).resolves.toEqual({ chosen: 3 });
    expect(names(stack)).toEqual(['/a', '/b']);
  });

  it.each([
    { name: 'an app dialog a tap outside cannot close', open: () => showAppDialog(Note, { text: '正在保存' }, { dismissOnBarrierTap: false }).result },
    { name: "Vant's dialog that must be answered", open: () => showPageDialog({ title: '发现新版本', dismissible: false }) },
  ])('$name keeps back from doing anything', async ({ open }) => {
    const stack = await pages('/a', '/b');
    const settled = vi.fn();
    void open().then(settled);
    // The press is used up without effect: it neither closes the overlay nor falls through to the
    // page under it.
    await expect(stack.handleBack()).resolves.toBe('kept');
    await nextTick();
    // The spy would have been called for any settled answer, so this shows that the opener is
    // still waiting.
    expect(settled).not.toHaveBeenCalled();
    expect(holders()).toHaveLength(1);
    expect(names(stack)).toEqual(['/a', '/b']);
  });
});

describe("Vant's dialog on a page", () => {
  it.each([
    { button: '.van-dialog__confirm', action: 'confirm' },
    { button: '.van-dialog__cancel', action: 'cancel' },
  ])('answers "$action" for its button and lets go of back', async ({ button, action }) => {
    const stack = await pages('/a', '/b');
    const answer = showPageConfirmDialog({ title: '提示', message: '确定删除？' });
    await nextTick();
    // Clicks Vant's own button, so the answer comes from the dialog itself and not from the
    // stack's back handling.
    page('/b').querySelector<HTMLButtonElement>(button)!.click();
    await expect(answer).resolves.toBe(action);
    // As the dialog was already answered, back must reach the page at once.
    await expect(stack.handleBack()).resolves.toBe('popped');
  });

  it('a tap outside answers "cancel" when it may close that way', async () => {
    await pages('/a');
    // Closing by a tap outside is switched on for this dialog explicitly.
    const answer = showPageDialog({ title: '提示', closeOnClickOverlay: true });
    await nextTick();
    page('/a').querySelector<HTMLElement>('.van-overlay')!.click();
    // The tap gives the same answer as the cancel button, so a caller need not tell the two apart.
    await expect(answer).resolves.toBe('cancel');
  });
});
