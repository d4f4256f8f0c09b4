/*
 * Checks three pieces of app-wide setup: the toolkit's language, dropping focus on a tap outside
 * the controls, and the container log writer. Each changes something global, such as the locale,
 * the document or the installed writer, so the groups undo their changes to keep tests
 * independent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Locale } from 'vant/es/locale';
import { containerLog, containerLogWriter, setContainerLogWriter } from '@/kernel/containerLog';
import { hideKeyboardOnTapOutside } from '@/app/root/hideKeyboard';
import { applyDeviceLocale } from '@/app/root/locale';
import { recordLog } from '../../support/platform';

describe('the toolkit locale', () => {
  afterEach(() => applyDeviceLocale('zh-CN'));

  // Chinese variants and unsupported languages such as `fr-FR` get `zh-CN`; a bare `en` is matched
  // to `en-US`.
  it.each([
    ['zh-CN', 'zh-CN', '确认'],
    ['zh-TW', 'zh-CN', '确认'],
    ['en-US', 'en-US', 'Confirm'],
    ['en', 'en-US', 'Confirm'],
    ['fr-FR', 'zh-CN', '确认'],
  ])('a device in %s gets %s', async (device, chosen, confirm) => {
    await expect(applyDeviceLocale(device)).resolves.toBe(chosen);
    expect(Locale.messages().confirm).toBe(confirm);
  });
});

describe('a tap outside the controls', () => {
  function screen() {
    document.body.innerHTML = '<div id="root"><p id="text">x</p><input id="field"><button id="button">b</button></div>';
    const root = document.getElementById('root') as HTMLElement;
    const uninstall = hideKeyboardOnTapOutside(root);
    const field = document.getElementById('field') as HTMLInputElement;
    field.focus();
    return { uninstall, field };
  }

  it.each([
    ['plain text', 'text', false],
    ['a button', 'button', true],
    ['the field itself', 'field', true],
  ])('on %s: the field keeps the focus: %s', (_name, target, kept) => {
    const { field, uninstall } = screen();
    // A scripted `click()` does not move focus by itself, so a blur here can only come from the
    // installed handler.
    document.getElementById(target)?.click();
    expect(document.activeElement === field).toBe(kept);
    uninstall();
  });
});

describe('the container log writer', () => {
  afterEach(() => void setContainerLogWriter(null));

  it('writes after the current piece of work: routine lines to the debug log, a fault as an error', async () => {
    const log = recordLog();
    setContainerLogWriter(containerLogWriter);
    containerLog('Redirect to /login');
    containerLog('broke', true);
    // Nothing is written synchronously; one microtask turn later both lines appear in call order,
    // the flagged one as an error.
    expect(log).toEqual([]);
    await Promise.resolve();
    expect(log).toEqual([
      { channel: 'debug', text: 'container: Redirect to /login' },
      { channel: 'developer', text: 'error: [true] * broke ' },
    ]);
  });
});
