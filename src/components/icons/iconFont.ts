import fontUrl from 'material-icons/iconfont/material-icons.woff2?url';

let installed = false;

/** Declares the Material Icons font once, from its woff2 file only. */
export function installIconFont(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.dataset.appIconFont = '';
  style.textContent =
    `@font-face{font-family:'Material Icons';font-style:normal;font-weight:400;font-display:block;` +
    `src:url(${JSON.stringify(fontUrl)}) format('woff2');}`;
  document.head.appendChild(style);
}
