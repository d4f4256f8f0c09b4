export type ToolkitLocale = 'zh-CN' | 'en-US';

/**
 * The toolkit's own texts follow the device: English on an English device, Chinese otherwise
 * (the app's texts are Chinese either way). Chinese is the toolkit's default, so only an English
 * device loads anything. Answers the locale chosen and completes once it is in use.
 */
export async function applyDeviceLocale(language: string = typeof navigator === 'undefined' ? 'zh-CN' : navigator.language): Promise<ToolkitLocale> {
  const chosen: ToolkitLocale = /^en\b/i.test(language) ? 'en-US' : 'zh-CN';
  const [{ Locale }, messages] = await Promise.all([
    import('vant/es/locale'),
    chosen === 'en-US' ? import('vant/es/locale/lang/en-US') : import('vant/es/locale/lang/zh-CN'),
  ]);
  Locale.use(chosen, messages.default);
  return chosen;
}
