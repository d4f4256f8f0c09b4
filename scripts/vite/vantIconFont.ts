import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import type { Plugin } from 'vite';

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/;
const FONT_SOURCE = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(?:,url\([^)]*\) format\("[a-z0-9]+"\))*/;

/**
 * Vant's icon style carries its font inline (about 27 KB gzipped) with a fallback on a foreign
 * host. Written out as its own file, the font loads only when a Vant icon is drawn, never with
 * the first screen's CSS, and nothing is asked of another host.
 */
export function vantIconFont(cacheDir: string): Plugin {
  return {
    name: 'vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      const path = id.split('?')[0] ?? id;
      if (!ICON_CSS.test(path)) return undefined;
      const match = FONT_SOURCE.exec(code);
      if (!match?.[1]) this.error('the icon style no longer holds its font inline: see vantIconFont');
      const fontFile = join(cacheDir, 'vant-icon.woff2');
      mkdirSync(dirname(fontFile), { recursive: true });
      writeFileSync(fontFile, Buffer.from(match[1], 'base64'));
      const url = relative(dirname(path), fontFile).split('\\').join('/');
      return { code: code.replace(match[0], `src:url("${url}") format("woff2")`), map: null };
    },
  };
}
