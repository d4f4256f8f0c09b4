import DOMPurify from 'dompurify';

const PROBE = '<img src="x" onerror="y()"><script>z()</script><a href="javascript:w()">a</a>';
let sanitizerWorks: boolean | undefined;

// A DOM whose parser the sanitiser cannot drive (some embedded or test DOMs) would let markup
// through unchanged; such a DOM shows the content as plain text instead.
function sanitizerIsSound(): boolean {
  sanitizerWorks ??= DOMPurify.isSupported && !/onerror|<script|javascript:/i.test(DOMPurify.sanitize(PROBE));
  return sanitizerWorks;
}

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Server HTML without scripts, event handlers or script links. */
export function sanitizeHtml(html: string): string {
  if (!sanitizerIsSound()) return escapeText(html);
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true } });
}

// Reports the content height to the parent (the body's: the document's own height never drops
// below the frame's, so shorter content could never shrink the box), keeps web links from replacing the content, and
// forwards console lines. The frame runs no other script: its content is sanitised first.
const FRAME_SCRIPT = `
const post = (channel, value) => parent.postMessage({ channel, value }, '*');
const resizeObserver = new ResizeObserver(entries =>
  post('Resize', document.body.scrollHeight.toString()) )
resizeObserver.observe(document.body)
document.addEventListener('click', (event) => {
  const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
  if (link && /^https?:\\/\\//i.test(link.getAttribute('href') || '')) event.preventDefault();
}, true);
for (const level of ['log', 'info', 'warn', 'error', 'debug']) {
  const original = console[level];
  console[level] = (...args) => {
    post('Console', { level, text: args.map(String).join(' ') });
    original.apply(console, args);
  };
}`;

/** A font-family value as a style rule may hold it: nothing that could end the rule or the element. */
function cssFontFamily(fontFamily: string): string {
  return fontFamily.replace(/[<>{};\\]/g, '').trim() || 'sans-serif';
}

/**
 * The document shown around a piece of server HTML: pictures as wide as the view, no margins,
 * and the app's font (a frame inherits nothing from its page; without it the text would be set
 * in the browser's serif).
 */
export function buildHtmlDocument(html: string, fontFamily = 'sans-serif'): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="UTF-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0"></head>' +
    `<style>img{width:100%}body{font-family:${cssFontFamily(fontFamily)}}</style>` +
    `<body style="margin: 0; padding:0;"><div style="display: flow-root;">${sanitizeHtml(html)}</div></body></html>` +
    `<script>${FRAME_SCRIPT}</script>`
  );
}

/** A height the frame reports: a finite, non-negative number, given as a number or its text. */
export function readReportedHeight(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const height = Number(value);
  return Number.isFinite(height) && height >= 0 ? height : null;
}
