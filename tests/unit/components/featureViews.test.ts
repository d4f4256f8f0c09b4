/*
 * Checks three separate views: the editable row of a business time slot, the message dialog, and
 * the cart card that groups lines by shop. They are driven by clicks and input, then judged by
 * what they show and which events they emit with which arguments. The time slot row also writes
 * into the slot object it is given, so its cases check that object as well. The dialog is tried
 * both as a mounted component and through showMessageDialog, which answers a promise.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import BusinessTimeSlotRow from '@/components/business/BusinessTimeSlotRow.vue';
import { formatTimeOfDay, type EditableTimeSlot, type TimeOfDay } from '@/components/business/timeOfDay';
import MessageDialog from '@/components/dialogs/MessageDialog.vue';
import { showMessageDialog } from '@/components/dialogs/messageDialog';
import CartShopGroupCard from '@/components/cart/CartShopGroupCard.vue';

describe('BusinessTimeSlotRow', () => {
  // Builds a new slot for each call, because the row changes the object in place and a shared one
  // would carry edits into the next case.
  const slotOf = (title = ''): EditableTimeSlot => ({ title, start: { hour: 8, minute: 0 }, end: { hour: 18, minute: 30 } });

  // The hour is written without a leading zero, the minute with two digits: 9 and 5 read 9:05.
  it.each([
    [{ hour: 8, minute: 0 }, '8:00'],
    [{ hour: 9, minute: 5 }, '9:05'],
    [{ hour: 18, minute: 30 }, '18:30'],
  ])('%j reads %s', (time, text) => {
    expect(formatTimeOfDay(time)).toBe(text);
  });

  // The current title appears as the placeholder, not as the value, so the field starts empty even
  // for a named slot.
  it.each([
    ['', '请输入内容'],
    ['早市', '早市'],
  ])('a slot titled "%s" shows the placeholder "%s" over an empty field', (title, placeholder) => {
    const input = mount(BusinessTimeSlotRow, { props: { slot: slotOf(title) } }).find('input');
    expect(input.attributes('placeholder')).toBe(placeholder);
    expect(input.element.value).toBe('');
  });

  it('typing a name and switching editing off reports the slot with the name', async () => {
    const slot = slotOf();
    const wrapper = mount(BusinessTimeSlotRow, { props: { slot } });
    // The same control switches editing on and off. The first click must stay silent, and just the
    // second reports the slot.
    await wrapper.find('.time-slot-row__edit').trigger('click');
    expect(wrapper.emitted('done')).toBeUndefined();
    await wrapper.find('input').setValue('午市');
    await wrapper.find('.time-slot-row__edit').trigger('click');
    expect(wrapper.emitted('done')).toEqual([[slot]]);
    // The name is written into the caller's own object, not merely into a copy sent with the
    // event.
    expect(slot.title).toBe('午市');
  });

  // The first row offers a time, yet pickTime is not asked outside editing. In the second,
  // undefined stands for a picker closed without a choice, and the old time stays.
  it.each([
    { editing: false, picked: { hour: 9, minute: 15 }, asked: 0, shown: '8:00' },
    { editing: true, picked: undefined, asked: 1, shown: '8:00' },
    { editing: true, picked: { hour: 9, minute: 15 }, asked: 1, shown: '9:15' },
  ])('editing $editing, picking $picked: the start reads $shown', async ({ editing, picked, asked, shown }) => {
    const slot = slotOf();
    const pickTime = vi.fn(async (_initial: TimeOfDay) => picked);
    const wrapper = mount(BusinessTimeSlotRow, { props: { slot, pickTime } });
    if (editing) await wrapper.find('.time-slot-row__edit').trigger('click');
    await wrapper.find('.time-slot-row__start').trigger('click');
    // pickTime answers a promise, so its result reaches the row only after pending promises have
    // run.
    await flushPromises();
    expect(pickTime).toHaveBeenCalledTimes(asked);
    expect(wrapper.find('.time-slot-row__start').text()).toBe(shown);
    expect(formatTimeOfDay(slot.start)).toBe(shown);
  });

  it('delete hands the slot on', async () => {
    const slot = slotOf('晚市');
    const wrapper = mount(BusinessTimeSlotRow, { props: { slot } });
    await wrapper.find('.time-slot-row__delete').trigger('click');
    expect(wrapper.emitted('delete')).toEqual([[slot]]);
  });
});

describe('the message dialog', () => {
  it('a content view replaces the text even when a text is given', () => {
    const content = defineComponent({ render: () => h('em', '自定义内容') });
    const wrapper = mount(MessageDialog, { props: { title: '提示', contentText: '文字', content } });
    expect(wrapper.text()).toContain('自定义内容');
    expect(wrapper.text()).not.toContain('文字');
  });

  it('without actions it shows no buttons; an action closes it with its result', async () => {
    expect(mount(MessageDialog, { props: { title: '提示', contentText: '文字' } }).findAll('button')).toHaveLength(0);
    const onTap = vi.fn();
    const wrapper = mount(MessageDialog, { props: { title: '提示', actions: [{ label: '取消', action: 'cancel' }, { label: '确定', action: 'confirm', onTap }] } });
    // Index 1 is the confirm button. Its onTap runs, and the close event carries the action's
    // value, not its label.
    await wrapper.findAll('button')[1]!.trigger('click');
    expect(onTap).toHaveBeenCalledOnce();
    expect(wrapper.emitted('close')).toEqual([['confirm']]);
  });

  it('shown over the page, it answers the result of the button that closed it', async () => {
    // Not awaited here: the promise waits for a button, so awaiting it before the click below
    // would hang the case.
    const answer = showMessageDialog({ title: '领取成功', contentText: '已存入钱包', actions: [{ label: '好的', action: 'ok' }] });
    await flushPromises();
    // The dialog is put into the document itself, outside any wrapper, so it is looked up there.
    // The last match is taken in case an earlier dialog is still present.
    const dialog = [...document.body.querySelectorAll('.message-dialog')].at(-1)!;
    expect(dialog.textContent).toContain('已存入钱包');
    dialog.querySelector<HTMLButtonElement>('button')!.click();
    expect(await answer).toEqual({ dismissed: false, action: 'ok' });
  });
});

describe('CartShopGroupCard', () => {
  const lines = [{ id: 1 }, { id: 2 }];
  // The given props are spread last and so replace the defaults. The slot writes id and selection
  // as text, which lets a case read what the card handed to each line.
  const mountCard = (props: Partial<{ lines: { id: number }[]; selectedIds: number[]; editMode: boolean }>) =>
    mount(CartShopGroupCard, {
      props: { merchantName: '禾联自营', merchantId: 9, lines, selectedIds: [], editMode: false, ...props },
      slots: { line: '<template #line="{ line, selected }"><p class="line">{{ line.id }}:{{ selected }}</p></template>' },
    });

  // The box is checked when the whole group is selected, so one of two lines is not enough. An
  // empty group is the edge case: zero of zero selected still reads as unchecked, and the box is
  // disabled.
  it.each([
    { selectedIds: [1, 2], lines, checked: true, disabled: false },
    { selectedIds: [1], lines, checked: false, disabled: false },
    { selectedIds: [], lines: [], checked: false, disabled: true },
  ])('selected $selectedIds of $lines.length lines: checked $checked, disabled $disabled', ({ selectedIds, lines, checked, disabled }) => {
    const box = mountCard({ selectedIds, lines }).find('.round-check-box');
    expect(box.classes('is-checked')).toBe(checked);
    expect(box.classes('is-disabled')).toBe(disabled);
  });

  it.each([
    { editMode: true, deleteShown: true },
    { editMode: false, deleteShown: false },
  ])('edit mode $editMode shows the group delete: $deleteShown', async ({ editMode, deleteShown }) => {
    const wrapper = mountCard({ editMode });
    expect(wrapper.find('.item-icon-action').exists()).toBe(deleteShown);
    // Outside edit mode there is no icon to click, so the event is checked only where the icon
    // exists.
    if (deleteShown) {
      await wrapper.find('.item-icon-action').trigger('click');
      // The event carries the merchantId, 9, rather than the ids of the lines.
      expect(wrapper.emitted('deleteGroup')).toEqual([[9]]);
    }
  });

  it('hands each line its selection, opens the shop and toggles the whole group', async () => {
    const wrapper = mountCard({ selectedIds: [2] });
    expect(wrapper.findAll('.line').map((l) => l.text())).toEqual(['1:false', '2:true']);
    await wrapper.find('.cart-shop-group__name').trigger('click');
    await wrapper.find('.van-checkbox').trigger('click');
    expect(wrapper.emitted('openShop')).toEqual([[9]]);
    expect(wrapper.emitted('toggleGroup')).toEqual([[true]]);
  });
});
