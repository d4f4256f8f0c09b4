import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

/** The module of the drawings: code point → [width, height, SVG body]. */
export const APP_ICONS_MODULE = 'virtual:app-icons';
const RESOLVED = `\0${APP_ICONS_MODULE}`;

interface IconifyIcon {
  body?: string;
  width?: number;
  height?: number;
}
interface IconifySet {
  icons: Record<string, IconifyIcon>;
  aliases?: Record<string, IconifyIcon & { parent: string }>;
  width?: number;
  height?: number;
}

function findIcon(set: IconifySet, name: string): Required<IconifyIcon> | undefined {
  const alias = set.aliases?.[name];
  const icon = alias ? set.icons[alias.parent] : set.icons[name];
  if (!icon?.body) return undefined;
  return { body: icon.body, width: alias?.width ?? icon.width ?? set.width ?? 24, height: alias?.height ?? icon.height ?? set.height ?? 24 };
}

/** The drawings of every table row; a row whose icon the set lacks is an error. */
export function iconDrawings(table: Record<string, readonly [number, string]>, set: IconifySet): Record<number, [number, number, string]> {
  const drawings: Record<number, [number, number, string]> = {};
  const missing: string[] = [];
  for (const [name, [code, icon]] of Object.entries(table)) {
    const found = findIcon(set, icon);
    if (!found) missing.push(`${name} ("${icon}")`);
    else drawings[code] = [found.width, found.height, found.body];
  }
  if (missing.length > 0) throw new Error(`The icon set has no icon for: ${missing.join(', ')}`);
  return drawings;
}

/** Draws the icon table's glyphs as inline SVG: no font to load, nothing blank meanwhile. */
export function appIcons(table: Record<string, readonly [number, string]>): Plugin {
  return {
    name: 'app-icons',
    resolveId: (id) => (id === APP_ICONS_MODULE ? RESOLVED : undefined),
    load(id) {
      if (id !== RESOLVED) return undefined;
      const set = createRequire(import.meta.url)('@iconify-json/ic/icons.json') as IconifySet;
      return `export default ${JSON.stringify(iconDrawings(table, set))};`;
    },
  };
}
