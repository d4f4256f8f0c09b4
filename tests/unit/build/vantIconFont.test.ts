/*
 * Runs the plugin's transform over the icon stylesheet of the installed Vant package and checks
 * that the font ends up as a woff2 file in a fresh temporary directory.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { vantIconFont } from '../../../scripts/vite/vantIconFont';

const iconCss = createRequire(import.meta.url).resolve('vant/es/icon/index.css');

type Transform = (this: { error(message: string): never }, code: string, id: string) => { code: string } | undefined;

/**
 * The plugin context is cut down to error, which throws here, so a failure the transform reports
 * reaches the test as an exception.
 */
function run(code: string, id: string, cacheDir: string) {
  const transform = vantIconFont(cacheDir).transform as unknown as Transform;
  return transform.call({ error: (message) => { throw new Error(message); } }, code, id);
}

describe('the Vant icon font', () => {
  it('leaves the style and goes to a file of its own, with no foreign fallback', () => {
    const cacheDir = mkdtempSync(join(tmpdir(), 'vant-icon-'));
    const result = run(readFileSync(iconCss, 'utf8'), iconCss, cacheDir);
    expect(result?.code).not.toMatch(/data:font|alicdn|\/\/[a-z]/);
    expect(result?.code).toMatch(/src:url\("[^"]*vant-icon\.woff2"\) format\("woff2"\)/);
    // A WOFF2 file begins with the four bytes wOF2, so this proves that decoded font data was
    // written, not the base64 text.
    expect(readFileSync(join(cacheDir, 'vant-icon.woff2')).subarray(0, 4).toString('latin1')).toBe('wOF2');
  });

  it('touches no other style, and says so when the icon style changes shape', () => {
    const cacheDir = mkdtempSync(join(tmpdir(), 'vant-icon-'));
    expect(run('.x{color:red}', '/app/node_modules/vant/es/button/index.css', cacheDir)).toBeUndefined();
    expect(() => run('.van-icon{}', '/app/node_modules/vant/es/icon/index.css', cacheDir)).toThrow(/no longer holds its font/);
  });
});
