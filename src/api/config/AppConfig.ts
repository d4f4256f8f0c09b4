import { defineRecord, bool, int, text, type RecordType } from '@/models/toolkit';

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

/** Builds the configuration from the parsed YAML document; a document that is not a mapping fails. */
export function parseAppConfig(document: unknown): AppConfig {
  return Object.freeze(AppConfigRecord.read(document));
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

/** The environment table: which configuration key serves each server kind. */
export function selectEnvironment(config: AppConfig): EnvironmentUrls {
  const c = config;
  if (c.mode === -1) {
    return {
      base: c.baseurlReleaseDebug,
      sms: c.baseurlDebugSend,
      mch: c.mchBaseurlDebug,
      bankcard: c.bankcardBaseurlDebug,
      isProxy: c.isProxy,
      image: c.appImageBaseurlReleaseDebug,
      mobile: c.mobileReleaseDebug,
    };
  }
  if (c.debug) {
    return {
      base: c.baseurlDebug,
      sms: c.baseurlDebugSend,
      mch: c.mchBaseurlDebug,
      bankcard: c.bankcardDebug,
      isProxy: c.isProxy,
      image: c.appImageBaseurlDebug,
      mobile: c.mobileDebug,
    };
  }
  return {
    base: c.baseurlRelease,
    sms: c.baseurlRelease,
    mch: c.mchBaseurlRelease,
    bankcard: c.bankcardBaseurl,
    isProxy: c.isProxy,
    image: c.appImageBaseurlRelease,
    mobile: c.mobileRelease,
  };
}
