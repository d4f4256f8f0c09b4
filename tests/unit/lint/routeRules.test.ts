// @vitest-environment node
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * Run from the project root, since the configuration that defines the `app/` rule is looked up
 * from this directory.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/** The route-path messages lint reports for `code` written in a file at `filePath`. */
async function routeErrors(filePath: string, code: string): Promise<number> {
  // The given path matters as much as the code: it selects the configuration blocks, and the
  // tables below reuse one snippet under several paths.
  const results = await eslint.lintText(code, { filePath });
  // Filtering by rule id keeps unrelated messages out of the count, such as one about an import
  // that a snippet leaves unused.
  return results.flatMap((result) => result.messages).filter((m) => m.ruleId === 'app/no-route-path-literal').length;
}

/**
 * Both navigation functions are imported whichever one the body calls, so a single prefix fits
 * every script case.
 */
const script = (body: string) => `import { navigateToRoute, prefetchPages } from '@/kernel/navigation';\n${body}\n`;
/**
 * Wraps the markup in a single-file component whose script imports `navigateToRoute`, so a handler
 * in the template refers to a real binding. It belongs with a `.vue` path.
 */
const page = (template: string) => `<script setup lang="ts">\nimport { navigateToRoute } from '@/kernel/navigation';\n</script>\n\n<template>\n  ${template}\n</template>\n`;

describe('the route path rule', () => {
  // The first lint loads the configuration and the parsers: once, before the cases.
  beforeAll(() => routeErrors('src/mall/probe.ts', 'export const probe = 1;\n'), 60_000);

  // One case for each shape a path can take: an argument, a constant, a template string, a nested
  // array entry, a bare `/`, a handler inside a template and a plain attribute.
  it.each([
    ['a path opened', 'src/mall/probe.ts', script("void navigateToRoute('/mall/order_page');")],
    ['a path kept in a constant', 'src/orders/probe.ts', script("export const LIST = '/mall/order_page';")],
    ['a path with its parameter filled in', 'src/components/cards/probe.ts', script('export const to = (id: number) => `/mall/product_page/${id}`;')],
    ['a declared parameter', 'src/mall/probe.ts', script("export const STORE = '/mall/mall_store_page/:shopid';")],
    ['a top-level path in a menu', 'src/account/probe.ts', script("export const MENU = [['注销账号', '/account_deletion_page']];")],
    ['the root path opened', 'src/app/splash/probe.ts', script("void navigateToRoute('/');")],
    ['a path prefetched', 'src/lobby/probe.ts', script("prefetchPages(['/mall/lobby']);")],
    ['a path opened from a template', 'src/mall/Probe.vue', page(`<button type="button" @click="navigateToRoute('/lobby')">大厅</button>`)],
    ['a path as an attribute', 'src/mall/Probe.vue', page('<a href="/lobby/setting">设置</a>')],
  ])('%s fails', async (_case, filePath, code) => {
    // One report for one path, even where an expression follows the literal text, as in
    // `/mall/product_page/${id}`.
    expect(await routeErrors(filePath, code)).toBe(1);
  });

  // The first three cases hold a path that is refused elsewhere, so they pass because of where the
  // file lies. The others pass because of what the text is: `/` is reported when navigated to but
  // not as the separator of a `join`.
  it.each([
    ['a catalogue', 'src/kernel/routes/probe.ts', script("export const LIST = '/mall/order_page';")],
    ['a route table', 'src/app/routes/probe.ts', script("export const LIST = '/mall/order_page';")],
    ['a test', 'tests/unit/probe.test.ts', script("void navigateToRoute('/mall/order_page');")],
    ['an asset path', 'src/mall/probe.ts', script("export const PICTURE = '/assets/common/splash.png';")],
    ['a web page path', 'src/api/probe.ts', script('export const page = (host: string) => [`${host}/xieyi/`, \'/yinsi/\'];')],
    ['a path joined', 'src/kernel/probe.ts', script("export const join = (parts: string[]) => parts.join('/');")],
    ['a route of the catalogue', 'src/mall/probe.ts', script("import { MallRoutes } from '@/kernel/routes/mall';\nvoid navigateToRoute(MallRoutes.frame.to());")],
    ['a picture in a template', 'src/mall/Probe.vue', page('<img src="/assets/common/logo.jpg" alt="">')],
  ])('%s passes', async (_case, filePath, code) => {
    expect(await routeErrors(filePath, code)).toBe(0);
  });
});
