/*
 * Checks the countdown shown after an SMS code is sent, and the two buttons that depend on it.
 * CountdownText ticks once a second and reports its finish; SmsCodeButton and SmsSubmitButton take
 * the time of sending in seconds and are usable in turn, sending when no count runs and submitting
 * while one does. Timers and clock are faked, so the cases move time themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import CountdownText from '@/components/sms/CountdownText.vue';
import SmsCodeButton from '@/components/sms/SmsCodeButton.vue';
import SmsSubmitButton from '@/components/sms/SmsSubmitButton.vue';
import { nowSeconds } from '@/components/sms/codeHoldClock';

beforeEach(() => {
  // Must come before mounting, since a timer started on the real clock would not move with
  // advanceTimersByTime.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('CountdownText', () => {
  // In both rows the finish comes at tick start − end + 2: 180 − 0 + 2 is 182, and 5 − 1 + 2 is 6.
  // At the tick before, the text already stands at 0.
  it.each([
    { start: 180, end: 0, finishTick: 182, lastShown: 0 },
    { start: 5, end: 1, finishTick: 6, lastShown: 0 },
  ])('from $start to $end finishes at tick $finishTick, never showing below 0', async ({ start, end, finishTick, lastShown }) => {
    const wrapper = mount(CountdownText, { props: { start, end } });
    expect(wrapper.text()).toBe(`(${start})`);
    vi.advanceTimersByTime((finishTick - 1) * 1000);
    await nextTick();
    expect(wrapper.emitted('finish')).toBeUndefined();
    expect(wrapper.text()).toBe(`(${lastShown})`);
    vi.advanceTimersByTime(1000);
    expect(wrapper.emitted('finish')).toHaveLength(1);
    vi.advanceTimersByTime(10_000);
    // Ten more seconds must not add a second finish.
    expect(wrapper.emitted('finish')).toHaveLength(1);
  });

  it('removed before its end, it stops and never reports the finish', () => {
    const wrapper = mount(CountdownText, { props: { start: 5, end: 1 } });
    vi.advanceTimersByTime(3000);
    const emitted = wrapper.emitted();
    wrapper.unmount();
    vi.advanceTimersByTime(60_000);
    expect(emitted.finish).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('nowSeconds', () => {
  // Half a second rounds up: 1,499 ms is still 1, while 1,500 ms is already 2.
  it.each([
    [1_499, 1],
    [1_500, 2],
    [1_500.9, 2],
    [2_499, 2],
  ])('%s ms gives %s s', (ms, seconds) => {
    expect(nowSeconds(ms)).toBe(seconds);
  });
});

describe('the SMS send and submit buttons', () => {
  const sentAt = 1_700_000_000;

  // The hold lasts 300 seconds. At 299 one second is left and submitting is open; at 300 the send
  // label is back, although codeSentAt is still set.
  it.each([
    { name: 'no code sent', codeSentAt: 0, secondsAfter: 0, label: '发送验证码', count: '', active: false },
    { name: '299 s after sending', codeSentAt: sentAt, secondsAfter: 299, label: '重新发送', count: '(1)', active: true },
    { name: '300 s after sending', codeSentAt: sentAt, secondsAfter: 300, label: '发送验证码', count: '', active: false },
  ])('$name: "$label$count", submit active: $active', async ({ codeSentAt, secondsAfter, label, count, active }) => {
    // sentAt is in seconds and the clock takes milliseconds. The time is set before mounting so
    // that the first render sees it.
    vi.setSystemTime((sentAt + secondsAfter) * 1000);
    const send = vi.fn();
    const submit = vi.fn(async () => {});
    const code = mount(SmsCodeButton, { props: { codeSentAt, send } });
    const submitButton = mount(SmsSubmitButton, { props: { codeSentAt, submit } });
    expect(code.text()).toBe(label + count);
    expect(submitButton.classes('is-active')).toBe(active);

    await code.trigger('click');
    await submitButton.trigger('click');
    // Both buttons are clicked, and exactly one of them may act.
    expect(send).toHaveBeenCalledTimes(active ? 0 : 1);
    expect(submit).toHaveBeenCalledTimes(active ? 1 : 0);
  });

  it('the finished count tells the owner, whose cleared time gives the send label back', async () => {
    vi.setSystemTime((sentAt + 298) * 1000);
    const code = mount(SmsCodeButton, { props: { codeSentAt: sentAt, send: () => {} } });
    // Two seconds of the hold are left, and four seconds of ticks carry the count past its finish.
    vi.advanceTimersByTime(4000);
    await nextTick();
    expect(code.emitted('expired')).toHaveLength(1);
    await code.setProps({ codeSentAt: 0 });
    expect(code.text()).toBe('发送验证码');
  });

  it.each([
    { button: 'send', component: SmsCodeButton, codeSentAt: 0, prop: 'send' },
    { button: 'submit', component: SmsSubmitButton, codeSentAt: sentAt, prop: 'submit' },
  ])('the $button button ignores a second tap while its request runs, and takes taps again after a failure', async ({ component, codeSentAt, prop }) => {
    vi.setSystemTime((sentAt + 10) * 1000);
    // The promise runs its function at once, so the first click has already set fail when it is
    // called below.
    let fail!: () => void;
    const action = vi.fn(() => new Promise<void>((_, reject) => (fail = () => reject(new Error('offline')))));
    const button = mount(component as typeof SmsCodeButton, { props: { codeSentAt, [prop]: action } as never });
    await button.trigger('click');
    await button.trigger('click');
    expect(action).toHaveBeenCalledTimes(1);
    fail();
    // The rejection has to reach the button before the third click, or that click would be ignored
    // like the second.
    await flushPromises();
    await button.trigger('click');
    expect(action).toHaveBeenCalledTimes(2);
  });
});
