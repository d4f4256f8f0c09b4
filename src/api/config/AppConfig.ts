import { defineRecord, bool, int, text, RecordReadError, type RecordType } from '@/models/toolkit';

/**
 * The configuration of `assets/config.yaml`: the environment and the base URL of every server
 * kind. Every key is optional (absent or null takes the default); a present value of another
 * type fails loading. `downloadBaseurlReleaseDebug` is type-tested and dropped.
 */
export const AppConfigRecord = defineRecord('AppConfig', {
  debug: bool(false),
  isProxy: bool(false),
  mode: int(0),
  baseurlRelease: text(''),
  baseurlDebug: text(''),
  baseurlDebugSend: text(''),
  mchBaseurlRelease: text(''),
  mchBaseurlDebug: text(''),
  downloadBaseurlDebug: text(''),
  downloadBaseurlRelease: text(''),
  bankcardDebug: text(''),
  bankcardBaseurl: text(''),
  imageBaseurl: text(''),
  appImageBaseurlRelease: text(''),
  appImageBaseurlDebug: text(''),
  mobileRelease: text(''),
  mobileDebug: text(''),
  baseurlReleaseDebug: text(''),
  downloadBaseurlReleaseDebug: text('').dropped(),
  bankcardBaseurlDebug: text(''),
  mobileReleaseDebug: text(''),
  appImageBaseurlReleaseDebug: text(''),
  // The messaging server, read after all others, release first.
  imServerRelease: text(''),
  imServerDebug: text(''),
});

export type AppConfig = Readonly<RecordType<typeof AppConfigRecord>>;

/**
 * Builds the configuration from the parsed YAML document; a document that is not a mapping
 * fails, and so does a base address the chosen environment uses that is neither empty nor
 * http(s) (every request would fail, or a page would open it).
 */
export function parseAppConfig(document: unknown): AppConfig {
  const config = Object.freeze(AppConfigRecord.read(document));
  for (const key of usedBaseUrlKeys(config)) {
    if (config[key] !== '' && !isHttpAddress(config[key])) throw new RecordReadError('AppConfig', key, 'not an http(s) address');
  }
  return config;
}

/** The text form used in log lines. */
export function appConfigText(config: AppConfig): string {
  return `mode=${config.mode}, serverURL=${config.baseurlRelease}`;
}

/** Modes 0 and -1 talk to servers; every other mode answers from the local mock service. */
export function isMockMode(config: AppConfig): boolean {
  return config.mode !== 0 && config.mode !== -1;
}

/** The messaging server address: chosen by `debug` alone, whatever the mode. */
export function imServerAddress(config: AppConfig): string {
  return config.debug ? config.imServerDebug : config.imServerRelease;
}

/** The base URL of each server kind and the proxy flag, as the request client receives them. */
export interface EnvironmentUrls {
  base: string;
  sms: string;
  mch: string;
  bankcard: string;
  isProxy: boolean;
  image: string;
  mobile: string;
}

type ServerKind = Exclude<keyof EnvironmentUrls, 'isProxy'>;
type UrlKey = { [K in keyof AppConfig]: AppConfig[K] extends string ? K : never }[keyof AppConfig];

/** The environment table: which configuration key serves each server kind. */
const ENVIRONMENTS = {
  release: {
    base: 'baseurlRelease',
    sms: 'baseurlRelease',
    mch: 'mchBaseurlRelease',
    bankcard: 'bankcardBaseurl',
    image: 'appImageBaseurlRelease',
    mobile: 'mobileRelease',
  },
  debug: {
    base: 'baseurlDebug',
    sms: 'baseurlDebugSend',
    mch: 'mchBaseurlDebug',
    bankcard: 'bankcardDebug',
    image: 'appImageBaseurlDebug',
    mobile: 'mobileDebug',
  },
  releaseDebug: {
    base: 'baseurlReleaseDebug',
    sms: 'baseurlDebugSend',
    mch: 'mchBaseurlDebug',
    bankcard: 'bankcardBaseurlDebug',
    image: 'appImageBaseurlReleaseDebug',
    mobile: 'mobileReleaseDebug',
  },
} as const satisfies Record<string, Record<ServerKind, UrlKey>>;

function environmentKeys(config: AppConfig): Record<ServerKind, UrlKey> {
  if (config.mode === -1) return ENVIRONMENTS.releaseDebug;
  return config.debug ? ENVIRONMENTS.debug : ENVIRONMENTS.release;
}

export function selectEnvironment(config: AppConfig): EnvironmentUrls {
  const keys = environmentKeys(config);
  return {
    base: config[keys.base],
    sms: config[keys.sms],
    mch: config[keys.mch],
    bankcard: config[keys.bankcard],
    isProxy: config.isProxy,
    image: config[keys.image],
    mobile: config[keys.mobile],
  };
}

/**
 * The keys of the base addresses a run with `config` opens: its environment's servers (none in
 * the mock mode), the about-us pages and the download link (both chosen by `debug`).
 */
function usedBaseUrlKeys(config: AppConfig): UrlKey[] {
  const pages: UrlKey[] = ['imageBaseurl', config.debug ? 'downloadBaseurlDebug' : 'downloadBaseurlRelease'];
  return isMockMode(config) ? pages : [...Object.values(environmentKeys(config)), ...pages];
}

function isHttpAddress(value: string): boolean {
  if (!/^https?:\/\//i.test(value)) return false;
  try {
    return new URL(value).hostname !== '';
  } catch {
    return false;
  }
}
