/*
 * Reads each .ts, .vue and .css file under src when the module loads, collects the asset paths
 * spelled out in them and checks that these exist under public. Paths assembled in template
 * strings escape that search, so they are expanded by hand in a table keyed by source file, and
 * the last test holds that table against the files that contain such a template. Both folders are
 * relative, so the run has to start in the project root.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { MALL_TABS, tabIconPath } from '@/mall/frame/mallTabs';

const SRC = 'src';
const PUBLIC = 'public';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|vue|css)$/.test(name) ? [path] : [];
  });
}

const sources = sourceFiles(SRC).map((path) => ({ path: relative(SRC, path), text: readFileSync(path, 'utf8') }));

/** Every packed file a source names literally ("assets/common/logo.jpg", "/assets/common/splash.png"). */
const named = [
  ...new Set(sources.flatMap(({ text }) => [...text.matchAll(/assets\/[\w/.-]+\.(?:png|jpe?g|svg|gif|webp|yaml)\b/g)].map((m) => m[0]))),
].sort();

/** Paths put together at run time, each with what it can become. A new one belongs here. */
const built: Record<string, string[]> = {
  'mall/frame/mallTabs.ts': MALL_TABS.flatMap((tab) => [tabIconPath(tab.icon, false), tabIconPath(tab.icon, true)]),
};

const missing = (paths: string[]) => paths.filter((path) => !existsSync(join(PUBLIC, path)));

describe('the packed pictures the code asks for', () => {
  it('finds the ones named in the code', () => {
    expect(named).toContain('assets/logo/0.jpg');
    expect(named).toContain('assets/common/splash.png');
  });

  it('are all in public/', () => {
    expect(missing(named)).toEqual([]);
  });

  it('are all in public/ where a path is put together', () => {
    expect(missing(Object.values(built).flat())).toEqual([]);
  });

  it('are put together only where the table above expands them', () => {
    // Matches a backtick, then assets/ and a later ${ with no other backtick between, so
    // `assets/tab/${icon}.png` counts and a quoted path does not.
    const builders = sources.filter(({ text }) => /`[^`]*assets\/[^`]*\$\{/.test(text)).map(({ path }) => path);
    expect(builders.sort()).toEqual(Object.keys(built).sort());
  });
});
