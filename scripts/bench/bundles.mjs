// Per-route bundle report for `npm run bench`: each route's lazy chunks (page and binding, with
// what they pull in beyond the first screen as the browser loaded it), and a check that no page
// module is in the first load. Figures from the build's files: the browser's are above them.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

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
  for (const row of rows) {
    const files = new Set([
      ...chunkFiles(manifest, row.page, firstScreenFiles),
      ...(row.binding ? chunkFiles(manifest, row.binding, firstScreenFiles) : []),
    ]);
    const own = manifest[row.page]?.file;
    if (own) pageFiles.add(own);
    const size = gzipSize([...files]);
    console.log(`  ${row.path.padEnd(44)} ${kb(size).padStart(6)} KB in ${files.size} file(s)${own ? '' : '  (page not in the build)'}`);
  }
  reportMallHome(manifest, firstScreenFiles, rows.find((row) => row.path === '/mall/lobby'));
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
  const entryFiles = new Set(chunkFiles(manifest, entry, new Set()));
  const eager = [...pageFiles].filter((file) => entryFiles.has(file));
  console.log(eager.length === 0 ? 'No page module is in the entry.' : `PAGE MODULES IN THE ENTRY: ${eager.join(', ')}`);
}

/**
 * The mall home as the user first sees it: the frame's page and binding with what they import
 * beyond the first screen; then each tab that loads when it is first shown, beyond that.
 */
function reportMallHome(manifest, firstScreenFiles, row) {
  const page = row?.page;
  if (!page || !manifest[page]) return;
  const home = new Set([
    ...chunkFiles(manifest, page, firstScreenFiles),
    ...(row.binding ? chunkFiles(manifest, row.binding, firstScreenFiles) : []),
  ]);
  console.log(`\nMall home ("/mall/lobby", its home tab): ${kb(gzipSize([...home]))} KB of JavaScript beyond the shell, in ${home.size} file(s)`);
  const loaded = new Set([...firstScreenFiles, ...home]);
  for (const tab of manifest[page].dynamicImports ?? []) {
    const files = chunkFiles(manifest, tab, loaded);
    console.log(`  then, when first shown, ${tab.replace(/^src\/mall\//, '').padEnd(30)} ${kb(gzipSize(files)).padStart(6)} KB in ${files.length} file(s)`);
  }
}
