import type { AppConfig } from '@/api/config/AppConfig';
import { findRegistered, serviceKey } from '@/kernel/locator';

/** The configuration of `assets/config.yaml`, registered at start-up. */
export const AppConfigKey = serviceKey<AppConfig>('AppConfig');

export function appConfig(): AppConfig {
  return findRegistered(AppConfigKey);
}
