/*
 * Checks how the YAML configuration becomes a typed, frozen AppConfig, and how mode and debug then
 * decide between the mock service and the sets of server addresses. Parsing and selection are
 * tested directly on plain objects, while type and address failures go through the loader with
 * YAML text. The parsed document is shared module state, so the helper clears it before loading.
 */
import { describe, expect, it } from 'vitest';
import { load } from 'js-yaml';
import { appConfigText, imServerAddress, isMockMode, parseAppConfig, selectEnvironment } from '@/api/config/AppConfig';
import { loadAppConfig, loadAppSettings, resetConfigDocument } from '@/api/config/configFile';
import type { RecordReadError } from '@/models/toolkit';

/**
 * Every address has a different host, so the host found in a selected environment tells exactly
 * which key it was taken from.
 */
const allUrls = {
  baseurlRelease: 'https://r.example/',
  baseurlDebug: 'https://d.example/',
  baseurlDebugSend: 'https://send.example/',
  mchBaseurlRelease: 'https://mch-r.example/',
  mchBaseurlDebug: 'https://mch-d.example/',
  bankcardDebug: 'https://bank-d.example/',
  bankcardBaseurl: 'https://bank-r.example/',
  appImageBaseurlRelease: 'https://img-r.example/',
  appImageBaseurlDebug: 'https://img-d.example/',
  mobileRelease: 'https://mob-r.example/',
  mobileDebug: 'https://mob-d.example/',
  baseurlReleaseDebug: 'https://rd.example/',
  bankcardBaseurlDebug: 'https://bank-rd.example/',
  mobileReleaseDebug: 'https://mob-rd.example/',
  appImageBaseurlReleaseDebug: 'https://img-rd.example/',
  imServerRelease: 'im-r.example:5100',
  imServerDebug: 'im-d.example:5100',
  imageBaseurl: 'https://static.example/',
};

/**
 * Without the reset, a document loaded by an earlier test could be used in place of this source.
 */
async function loadFrom(source: string) {
  resetConfigDocument();
  return loadAppConfig(async () => source);
}

describe('configuration file', () => {
  it('gives the defaults for a mapping with none of the keys', () => {
    const config = parseAppConfig({ unrelated: 1 });
    expect(config).toMatchObject({ mode: 0, debug: false, isProxy: false, baseurlRelease: '', imServerDebug: '' });
    // Covers the string keys that are not listed above, so a newly added one must also default to
    // the empty string.
    expect(Object.values(config).filter((v) => typeof v === 'string').every((v) => v === '')).toBe(true);
    // This key is accepted in the file but not carried into the config. Its type is still checked,
    // as the last row of the next table shows.
    expect(config).not.toHaveProperty('downloadBaseurlReleaseDebug');
  });

  // Values are not coerced: a quoted "3" is text and 1.5 is no whole number, so both fail for mode
  // instead of quietly becoming some mode.
  it.each([
    ['an empty file', ''],
    ['a single value', 'just a word'],
    ['a list', '- a\n- b'],
    ['invalid YAML', 'mode: [1, 2'],
    ['a quoted number for mode', 'mode: "3"'],
    ['a word for debug', 'debug: sure'],
    ['a decimal for mode', 'mode: 1.5'],
    ['a number under the unused downloadBaseurlReleaseDebug', 'downloadBaseurlReleaseDebug: 5'],
  ])('fails loading on %s', async (_name, source) => {
    await expect(loadFrom(source)).rejects.toThrow();
  });

  it('names the key that has the wrong type', async () => {
    // The satisfies clause makes the compiler check the property names against RecordReadError, so
    // renaming one there breaks this line.
    await expect(loadFrom('isProxy: 1')).rejects.toMatchObject({ record: 'AppConfig', key: 'isProxy' } satisfies Partial<RecordReadError>);
  });

  // Mode and debug are set in some rows because a server address is checked when the chosen
  // environment uses it. With mode -1, for instance, bankcardBaseurlDebug is in use and its ftp
  // address fails. The about-us base is checked even in mock mode.
  it.each([
    ['javascript: as the release server', 'baseurlRelease: "javascript:alert(1)"', 'baseurlRelease'],
    ['a relative debug server', 'debug: true\nbaseurlDebug: "/api/"', 'baseurlDebug'],
    ['a scheme without a host', 'mchBaseurlRelease: "https://"', 'mchBaseurlRelease'],
    ['ftp as the release-debug bank-card server', 'mode: -1\nbankcardBaseurlDebug: "ftp://bank.example/"', 'bankcardBaseurlDebug'],
    ['data: as the SMS server of debug', 'debug: true\nbaseurlDebugSend: "data:text/html,x"', 'baseurlDebugSend'],
    ['javascript: as the about-us base, even in the mock mode', 'mode: 3\nimageBaseurl: "javascript:alert(1)//"', 'imageBaseurl'],
    ['javascript: as the download base', 'downloadBaseurlRelease: "javascript:alert(1)"', 'downloadBaseurlRelease'],
  ])('fails loading on %s, naming the key', async (_name, source, key) => {
    await expect(loadFrom(source)).rejects.toMatchObject({ record: 'AppConfig', key, reason: 'not an http(s) address' } satisfies Partial<RecordReadError>);
  });

  // The counterpart of the table above: a bad address is tolerated as long as the current mode
  // does not use it, and an empty one counts as not configured. The scheme is compared without
  // regard to case.
  it.each([
    ['empty addresses', 'mode: 0\nbaseurlRelease: ""'],
    ['http and https, any case', 'baseurlRelease: "HTTP://127.0.0.1:8080/api/"\nmchBaseurlRelease: "https://mch.example/"'],
    ["another environment's address", 'baseurlDebug: "javascript:alert(1)"\nbaseurlReleaseDebug: "/relative"'],
    ['a server address in the mock mode, where nothing is requested', 'mode: 3\nbaseurlRelease: "javascript:alert(1)"'],
    ['the messaging address, which is no http address', 'imServerRelease: "im.example:5100"'],
  ])('loads with %s', async (_name, source) => {
    await expect(loadFrom(source)).resolves.toBeDefined();
  });

  it('takes null values as their defaults', async () => {
    // The tilde, the word null and a key with nothing after it are three YAML spellings of null.
    const config = await loadFrom('mode: ~\ndebug: null\nbaseurlRelease:\n');
    expect(config).toMatchObject({ mode: 0, debug: false, baseurlRelease: '' });
  });

  it('is immutable and prints its mode and server', () => {
    const config = parseAppConfig({ mode: 2, baseurlRelease: 'https://r.example/' });
    expect(Object.isFrozen(config)).toBe(true);
    expect(appConfigText(config)).toBe('mode=2, serverURL=https://r.example/');
  });

  // Modes 0 and -1 talk to real servers and the other listed modes use the mock. The test title
  // shows the first two columns; the third is the debug value fed in.
  it.each([
    [0, false, false],
    [-1, false, false],
    [1, true, false],
    [2, true, false],
    [-2, true, false],
    [3, true, true],
  ])('mode %i selects the mock service: %s', (mode, mock, debug) => {
    expect(isMockMode(parseAppConfig({ ...allUrls, mode, debug }))).toBe(mock);
  });

  // Hosts are listed as base, SMS, merchant, bank card, image and mobile. Release mode sends SMS
  // through the base server, hence "r" twice. Mode -1 mixes sets: its own addresses for most, but
  // the debug ones for SMS and merchant, whatever debug says.
  it.each([
    ['mode 0, release', { mode: 0, debug: false }, ['r', 'r', 'mch-r', 'bank-r', 'img-r', 'mob-r']],
    ['mode 0, debug', { mode: 0, debug: true }, ['d', 'send', 'mch-d', 'bank-d', 'img-d', 'mob-d']],
    ['mode -1', { mode: -1, debug: false }, ['rd', 'send', 'mch-d', 'bank-rd', 'img-rd', 'mob-rd']],
    ['mode -1 ignores debug', { mode: -1, debug: true }, ['rd', 'send', 'mch-d', 'bank-rd', 'img-rd', 'mob-rd']],
  ])('environment table: %s', (_name, settings, hosts) => {
    const urls = selectEnvironment(parseAppConfig({ ...allUrls, ...settings, isProxy: true }));
    const host = (url: string) => new URL(url).hostname.replace('.example', '');
    expect([urls.base, urls.sms, urls.mch, urls.bankcard, urls.image, urls.mobile].map(host)).toEqual(hosts);
    expect(urls.isProxy).toBe(true);
  });

  // Differs from the table above, where mode -1 ignores debug: the messaging address looks at
  // debug alone.
  it('lets the messaging address follow debug even in mode -1', () => {
    expect(imServerAddress(parseAppConfig({ ...allUrls, mode: -1, debug: true }))).toBe('im-d.example:5100');
    expect(imServerAddress(parseAppConfig({ ...allUrls, mode: -1, debug: false }))).toBe('im-r.example:5100');
  });

  it('reads the shipped file: mock mode, every key present', async () => {
    const { readFileSync } = await import('node:fs');
    // The path is relative, so the tests have to be started from the project root.
    const source = readFileSync('public/assets/config.yaml', 'utf8');
    const document = load(source) as Record<string, unknown>;
    const config = await loadFrom(source);
    expect(isMockMode(config)).toBe(true);
    // A key missing from the file would silently get its default, so the raw document is checked
    // rather than the config. The next line adds the one key that the config leaves out.
    for (const key of Object.keys(config)) expect(document).toHaveProperty(key);
    expect(document).toHaveProperty('downloadBaseurlReleaseDebug');
    const settings = await loadAppSettings();
    // toMatch needs a string, so the six digits must be read as text and not as a YAML number.
    expect(settings.mock.adminPassword).toMatch(/^\d{6}$/);
    expect(settings.mock.tokens).toHaveLength(5);
  });
});
