// Per-route bundle report for `npm run bench`: each route's lazy chunks (page and binding, with
// what they pull in beyond the first screen), and a check that no page module is in the first load.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const FIRST_SCREEN_BUDGET_KB = 100;
const kb = (bytes) => (bytes / 1024).toFixed(1);
const gzipSize = (files) => files.reduce((sum, file) => sum + gzipSync(readFileSync(join('dist', file))).length, 0);

/** The rows of the route tables: path, page module and binding module, as the tables name them. */
function routeRows() {
  const dir = 'src/app/routes';
  const rows = [];
  for (const file of readdirSync(dir).filter((f) => /Routes\.ts$/.test(f))) {
    const source = readFileSync(join(dir, file), 'utf8');
    const rowPattern = /path:\s*'([^']+)'[^}]*?page:\s*\(\)\s*=>\s*import\('@\/([^']+)'\)(?:[^}]*?binding:\s*\(\)\s*=>\s*import\('@\/([^']+)'\))?/gs;
    for (const [, path, page, binding] of source.matchAll(rowPattern)) {
      rows.push({ path, page: `src/${page}`, binding: binding ? `src/${binding}.ts` : null });
    }
  }
  return rows;
}

/** The JavaScript a chunk brings beyond `loaded`: itself and its static imports. */
function chunkFiles(manifest, key, loaded) {
  const files = [];
  const seen = new Set();
  const walk = (k) => {
    const chunk = manifest[k];
    if (!chunk || seen.has(k)) return;
    seen.add(k);
    if (!loaded.has(chunk.file)) files.push(chunk.file);
    for (const next of chunk.imports ?? []) walk(next);
  };
  walk(key);
  return files;
}

export function reportRoutes(manifest, firstScreenFiles) {
  const rows = routeRows();
  console.log(`\nRoutes (${rows.length} declared), lazy JavaScript beyond the first screen, gzipped:`);
  const pageFiles = new Set();
  let rootTotal = null;
  for (const row of rows) {
    const files = new Set([
      ...chunkFiles(manifest, row.page, firstScreenFiles),
      ...(row.binding ? chunkFiles(manifest, row.binding, firstScreenFiles) : []),
    ]);
    const own = manifest[row.page]?.file;
    if (own) pageFiles.add(own);
    const size = gzipSize([...files]);
    console.log(`  ${row.path.padEnd(44)} ${kb(size).padStart(6)} KB in ${files.size} file(s)${own ? '' : '  (page not in the build)'}`);
    if (row.path === '/') rootTotal = gzipSize([...firstScreenFiles]) + size;
  }
  if (rootTotal !== null) {
    const over = rootTotal > FIRST_SCREEN_BUDGET_KB * 1024;
    console.log(`\n"/" with its own page and binding: ${kb(rootTotal)} KB of JavaScript (budget ${FIRST_SCREEN_BUDGET_KB} KB)${over ? '  OVER BUDGET' : ''}`);
  }
  reportMallHome(manifest, firstScreenFiles);
  const eager = [...pageFiles].filter((file) => firstScreenFiles.has(file));
  console.log(eager.length === 0 ? 'No page module is in the first load.' : `PAGE MODULES IN THE FIRST LOAD: ${eager.join(', ')}`);
}

/**
 * The mall home as the user first sees it: the frame's page and binding with what they import
 * beyond the first screen; then each tab that loads when it is first shown, beyond that.
 */
function reportMallHome(manifest, firstScreenFiles) {
  const page = 'src/mall/frame/MallLobbyPage.vue';
  if (!manifest[page]) return;
  const home = new Set([
    ...chunkFiles(manifest, page, firstScreenFiles),
    ...chunkFiles(manifest, 'src/mall/frame/MallLobbyBinding.ts', firstScreenFiles),
  ]);
  console.log(`\nMall home ("/mall/lobby", its home tab): ${kb(gzipSize([...home]))} KB of JavaScript beyond the shell, in ${home.size} file(s)`);
  const loaded = new Set([...firstScreenFiles, ...home]);
  for (const tab of manifest[page].dynamicImports ?? []) {
    const files = chunkFiles(manifest, tab, loaded);
    console.log(`  then, when first shown, ${tab.replace(/^src\/mall\//, '').padEnd(30)} ${kb(gzipSize(files)).padStart(6)} KB in ${files.length} file(s)`);
  }
}
