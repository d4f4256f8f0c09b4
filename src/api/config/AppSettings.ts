import { defineRecord, item, list, nested, text, type RecordType } from '@/models/toolkit';

/**
 * Deployment settings beside the environment: SDK ids and keys, outside service addresses and
 * the mock mode's demo accounts. They live under `settings:` in `assets/config.yaml`, never in
 * code, and are never logged.
 */
const AdSettings = defineRecord('AdSettings', {
  androidAppId: text(''),
  iosAppId: text(''),
  androidSplashSlotId: text(''),
  iosSplashSlotId: text(''),
  androidRewardSlotId: text(''),
  iosRewardSlotId: text(''),
});

const AnalyticsSettings = defineRecord('AnalyticsSettings', {
  androidKey: text(''),
  iosKey: text(''),
  channel: text(''),
});

const UpdateSettings = defineRecord('UpdateSettings', {
  /** Hosts an update package may be downloaded from (https only). */
  allowedHosts: list(item.text),
  /** Where the web build sends the user to get the app. */
  downloadPage: text(''),
});

const PaymentSettings = defineRecord('PaymentSettings', {
  /**
   * Schemes besides https that a gateway's payment link may use ("alipays", "weixin"): only
   * such a link is handed to the system to open.
   */
  linkSchemes: list(item.text),
});

const MockSettings = defineRecord('MockSettings', {
  /** Password of the first demo account, "admin". */
  adminPassword: text(''),
  /** Password shared by the other four demo accounts. */
  sharedPassword: text(''),
  /** One seven-digit token per demo account, in account order. */
  tokens: list(item.text),
  /** Picture addresses of the three demo banners. */
  bannerImages: list(item.text),
});

const AppSettingsRecord = defineRecord('AppSettings', {
  /** The image content-check endpoint (https, path "appcheckimages"). */
  imageCheckUrl: text(''),
  /** Host of the agreement ("/xieyi/") and privacy ("/yinsi/") pages. */
  agreementBaseurl: text(''),
  /** Path prefix of the chat sync endpoints on the API server (the messaging product's name). */
  messageSyncPathPrefix: text(''),
  /** The partner voucher app's download page, shown and opened by the circulation guide. */
  circulationGuideUrl: text(''),
  ad: nested(AdSettings, 'empty'),
  analytics: nested(AnalyticsSettings, 'empty'),
  update: nested(UpdateSettings, 'empty'),
  payment: nested(PaymentSettings, 'empty'),
  mock: nested(MockSettings, 'empty'),
});

export type AppSettings = Readonly<RecordType<typeof AppSettingsRecord>>;
export type MockSettings = Readonly<RecordType<typeof MockSettings>>;

/** Reads the `settings` section of the configuration document (absent gives every default). */
export function parseAppSettings(document: unknown): AppSettings {
  const section = typeof document === 'object' && document !== null ? (document as Record<string, unknown>).settings : undefined;
  return Object.freeze(AppSettingsRecord.read(section ?? {}));
}
