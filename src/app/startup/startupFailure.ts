import { ConfigurationError } from './startupLimits';
import { errorText } from '@/platform/errorText';

export const CONFIGURATION_FAILURE_TITLE = '无法读取配置文件';
export const STARTUP_FAILURE_TITLE = '应用启动失败';
export const STARTUP_RETRY_TEXT = '重新加载';

/**
 * What the user sees when start-up cannot reach the first screen: a plain page that says why,
 * with a way to try again, never a blank one. Drawn without the toolkit (its code may be what
 * failed to load); sizes in vw keep the 360-wide design.
 */
export function showStartupFailure(error: unknown, host: HTMLElement | null = document.querySelector('#app')): void {
  const configuration = error instanceof ConfigurationError;
  // Kept in release builds too: whoever deploys the file needs the key that did not read.
  console.warn(`Start-up failed: ${errorText(error)}`);
  if (!host) return;
  const page = document.createElement('div');
  page.className = 'startup-failure';
  page.setAttribute('role', 'alert');
  page.style.cssText =
    'position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;' +
    'gap:4.4vw;padding:0 8vw;background:var(--app-white);color:var(--app-black);text-align:center;font-size:4.4vw;';
  const title = document.createElement('h1');
  title.textContent = configuration ? CONFIGURATION_FAILURE_TITLE : STARTUP_FAILURE_TITLE;
  title.style.cssText = 'margin:0;font-size:5vw;font-weight:500;';
  const detail = document.createElement('p');
  detail.textContent = configuration ? '应用的配置（assets/config.yaml）缺失或有误，请稍后重试。' : '请检查网络后重试。';
  detail.style.cssText = 'margin:0;color:var(--app-grey);font-size:3.9vw;';
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = STARTUP_RETRY_TEXT;
  retry.style.cssText = 'padding:2.2vw 8vw;border:0;border-radius:5vw;background:var(--app-red);color:var(--app-white);font-size:4.4vw;';
  retry.addEventListener('click', () => location.reload());
  page.append(title, detail, retry);
  host.replaceChildren(page);
}
