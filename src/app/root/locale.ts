import { Locale } from 'vant';
import enUS from 'vant/es/locale/lang/en-US';
import zhCN from 'vant/es/locale/lang/zh-CN';

/**
 * The toolkit's own texts follow the device: English on an English device, Chinese otherwise
 * (the app's texts are Chinese either way). Answers the locale chosen.
 */
export function applyDeviceLocale(language: string = typeof navigator === 'undefined' ? 'zh-CN' : navigator.language): 'zh-CN' | 'en-US' {
  const chosen = /^en\b/i.test(language) ? 'en-US' : 'zh-CN';
  Locale.use(chosen, chosen === 'en-US' ? enUS : zhCN);
  return chosen;
}
