import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { APP_RED } from '@/components/format/color';
import ActionListSheet from '@/components/overlays/ActionListSheet.vue';
import { removeEveryOverlay } from '@/components/overlays/mountOnPage';
import { showActionListSheet, type ActionListRow } from '@/components/overlays/showActionListSheet';
import { showDeliveryMethodSheet } from '@/components/overlays/showDeliveryMethodSheet';
import { showImageSourceSheet } from '@/components/upload/showImageSourceSheet';
import { ProductModel } from '@/models/catalogue';
import { UploadImageType } from '@/models/uploads';
import { showExchangeSkuSheet } from '@/orders/refund/showExchangeSkuSheet';
import { showChoiceSheet } from '@/orders/shared/showChoiceSheet';

afterEach(() => {
  removeEveryOverlay();
  document.body.innerHTML = '';
});

const ROWS: ActionListRow[] = [{ label: '快递' }, { label: '自提', color: APP_RED }, { label: '同城配送', disabled: true }];

const sheetOf = (props: Record<string, unknown>) => mount(ActionListSheet, { props: { show: true, rows: ROWS, ...props }, attachTo: document.body });
const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('.van-action-sheet__item')];
const header = () => document.querySelector<HTMLElement>('.van-action-sheet__header');
const cancel = () => document.querySelector<HTMLButtonElement>('.van-action-sheet__cancel')!;

describe('the action list sheet', () => {
  it('draws each row in its colour, black by default, a disabled row greyed out, and the cancel row under them', () => {
    const sheet = sheetOf({});
    expect(buttons().map((button) => [button.textContent, button.style.color, button.classList.contains('van-action-sheet__item--disabled')])).toEqual([
      ['快递', '#000000', false],
      ['自提', 'rgb(244, 67, 54)', false],
      ['同城配送', '#000000', true],
    ]);
    expect(header()).toBeNull();
    expect(cancel().textContent).toBe('取消');
    sheet.unmount();
  });

  it.each([
    { name: 'a plain title', props: { title: '换新商品' }, bold: false, colour: '' },
    { name: 'a bold title', props: { title: '申请类型', boldTitle: true }, bold: true, colour: '' },
    { name: 'a bold coloured title', props: { title: '选择配送方式', boldTitle: true, titleColor: 0xff2196f3 }, bold: true, colour: 'rgb(33, 150, 243)' },
  ])('draws $name', ({ props, bold, colour }) => {
    const sheet = sheetOf(props);
    expect(header()?.textContent).toBe(props.title);
    const root = document.querySelector<HTMLElement>('.action-list-sheet')!;
    expect(root.classList.contains('action-list-sheet--bold-title')).toBe(bold);
    expect(root.style.getPropertyValue('--action-list-sheet-title-color')).toBe(colour);
    sheet.unmount();
  });

  it.each([
    { tapped: 0, emitted: [[ROWS[0], 0]] },
    { tapped: 1, emitted: [[ROWS[1], 1]] },
    { tapped: 2, emitted: undefined },
  ])('a tap on row $tapped emits $emitted and does not close the sheet by itself', async ({ tapped, emitted }) => {
    const sheet = sheetOf({});
    buttons()[tapped]!.click();
    await nextTick();
    expect(sheet.emitted('chosen')).toEqual(emitted);
    expect(sheet.emitted('close')).toBeUndefined();
    sheet.unmount();
  });

  it('the cancel row asks to close, with no row chosen', async () => {
    const sheet = sheetOf({ cancelText: '关闭' });
    expect(cancel().textContent).toBe('关闭');
    cancel().click();
    await nextTick();
    expect(sheet.emitted('close')).toHaveLength(1);
    expect(sheet.emitted('chosen')).toBeUndefined();
    sheet.unmount();
  });
});

describe('opening an action list sheet', () => {
  it.each([
    { action: 'a tap on a row answers its index', tap: () => buttons()[1]!.click(), answer: 1 },
    { action: 'cancel answers nothing', tap: () => cancel().click(), answer: undefined },
  ])('$action and closes the sheet', async ({ tap, answer }) => {
    const answered = showActionListSheet(ROWS, { className: 'test-sheet' });
    await nextTick();
    expect(document.querySelector('.action-list-sheet.test-sheet')).not.toBeNull();
    tap();
    await expect(answered).resolves.toBe(answer);
  });

  it('with an action on tap, every tap runs it and the sheet stays until closed otherwise', async () => {
    const onTap = vi.fn();
    const answered = vi.fn();
    void showActionListSheet([{ label: '保存图片' }], { onTap }).then(answered);
    await nextTick();
    buttons()[0]!.click();
    buttons()[0]!.click();
    await vi.waitFor(() => expect(onTap).toHaveBeenCalledTimes(2));
    expect(onTap).toHaveBeenCalledWith({ label: '保存图片' }, 0);
    expect(answered).not.toHaveBeenCalled();
    cancel().click();
    await vi.waitFor(() => expect(answered).toHaveBeenCalledWith(undefined));
  });
});

const PRODUCT = ProductModel.read({
  id: 3101,
  mallProductsSku: [
    { id: 5101, productsId: 3101, specs: '{"颜色":"米白","尺码":"L"}' },
    { id: 5102, productsId: 3101, specs: '{"颜色":"黑","尺码":"XL"}' },
  ],
});

describe("the app's action list sheets", () => {
  it.each([
    {
      name: 'the choice sheet',
      open: () => showChoiceSheet('申请类型', ['仅退款', '退货退款']),
      drawn: '.choice-sheet.action-list-sheet--bold-title',
      title: '申请类型',
      rows: [['仅退款', '#000000'], ['退货退款', '#000000']],
      answer: 1,
    },
    {
      name: 'the exchange SKU sheet, the current SKU in red',
      open: () => showExchangeSkuSheet(PRODUCT, { 颜色: '黑', 尺码: 'XL' }),
      drawn: '.exchange-sku-sheet:not(.action-list-sheet--bold-title)',
      title: '换新商品',
      rows: [['颜色 : 米白， 尺码 : L', '#000000'], ['颜色 : 黑， 尺码 : XL', 'rgb(244, 67, 54)']],
      answer: PRODUCT.mallProductsSku[1],
    },
    {
      name: 'the delivery-method sheet',
      open: () => {
        const codes: number[] = [];
        return showDeliveryMethodSheet((code) => codes.push(code)).then(() => codes);
      },
      drawn: '.delivery-method-sheet.action-list-sheet--bold-title',
      title: '选择配送方式',
      rows: [['快递', '#000000']],
      answer: [10],
    },
    {
      name: 'the image source sheet',
      open: () => showImageSourceSheet(() => {}, UploadImageType.UserAvatar),
      drawn: '.image-source-sheet',
      title: undefined,
      rows: [['拍照', '#000000'], ['从手机相册选择', '#000000']],
      answer: undefined,
      tapRow: false,
    },
  ])('$name draws its title and rows, and answers the last row tapped', async ({ open, drawn, title, rows, answer, tapRow }) => {
    const answered = open();
    await nextTick();
    expect(document.querySelector(drawn)).not.toBeNull();
    expect(header()?.textContent).toBe(title);
    expect(buttons().map((button) => [button.textContent, button.style.color])).toEqual(rows);
    expect(cancel().textContent).toBe('取消');
    if (tapRow === false) cancel().click();
    else buttons().at(-1)!.click();
    await expect(answered).resolves.toEqual(answer);
  });
});
