// Per-route bundle report for `npm run bench`: each route's lazy chunks (page and controllers, with
// what they pull in beyond the first screen as the browser loaded it), and a check that no page
// module is in the first load. Figures from the build's files: the browser's are above them.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const kb = (bytes) => (bytes / 1024).toFixed(1);
const gzipSize = (files) => files.reduce((sum, file) => sum + gzipSync(readFileSync(join('dist', file))).length, 0);

/** Each catalogue route's path by its name in the code ("MallRoutes.frame" → "/mall/lobby"). */
function cataloguePaths() {
  const dir = 'src/kernel/routes';
  const paths = new Map();
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.ts'))) {
    const source = readFileSync(join(dir, file), 'utf8');
    for (const [, catalogue, body] of source.matchAll(/export const (\w+) = \{([\s\S]*?)\n\} as const;/g)) {
      for (const [, name, path] of body.matchAll(/^\s+(\w+): \w+Route\('([^']+)'/gm)) paths.set(`${catalogue}.${name}`, path);
    }
  }
  return paths;
}

/** The rows of the route tables: path, page module and controller modules, as the tables name them. */
function routeRows() {
  const dir = 'src/app/routes';
  const paths = cataloguePaths();
  const rows = [];
  for (const file of readdirSync(dir).filter((f) => /Routes\.ts$/.test(f))) {
    const source = readFileSync(join(dir, file), 'utf8');
    // One piece per row, from its path to the next row's; the path is a catalogue route's.
    for (const piece of source.split(/(?=\bpath:\s)/).slice(1)) {
      const [, name] = piece.match(/^path:\s*(\w+\.\w+)\.path\b/) ?? [];
      const path = name && paths.get(name);
      const [, page] = piece.match(/page:\s*\(\)\s*=>\s*import\('@\/([^']+)'\)/) ?? [];
      if (!path || !page) continue;
      const after = piece.split(/controllers:/)[1] ?? '';
      const controllers = [...after.matchAll(/import\('@\/([^']+)'\)/g)].map(([, module]) => `src/${module}.ts`);
      rows.push({ path, page: `src/${page}`, controllers });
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
      ...row.controllers.flatMap((module) => chunkFiles(manifest, module, firstScreenFiles)),
    ]);
    const own = manifest[row.page]?.file;
    if (own) pageFiles.add(own);
    const size = gzipSize([...files]);
    console.log(`  ${row.path.padEnd(44)} ${kb(size).padStart(6)} KB in ${files.size} file(s)${own ? '' : '  (page not in the build)'}`);
  }
  reportFrameHome(manifest, firstScreenFiles, {
    title: 'Mall home ("/mall/lobby", its home tab)',
    modules: ['src/mall/frame/MallLobbyPage.vue', 'src/mall/home/MallHomeController.ts'],
    owners: ['src/mall/frame/'],
  });
  reportFrameHome(manifest, firstScreenFiles, {
    title: 'Lobby home ("/lobby", its home tab)',
    modules: ['src/lobby/frame/LobbyFramePage.vue', 'src/lobby/frame/LobbyTabController.ts', 'src/lobby/home/LobbyHomePage.vue'],
    owners: ['src/lobby/', 'src/components/charts/'],
  });
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
  const entryFiles = new Set(chunkFiles(manifest, entry, new Set()));
  const eager = [...pageFiles].filter((file) => entryFiles.has(file));
  console.log(eager.length === 0 ? 'No page module is in the entry.' : `PAGE MODULES IN THE ENTRY: ${eager.join(', ')}`);
}

/** The chunk keys a chunk brings: itself and its static imports. */
function chunkKeys(manifest, key, seen = new Set()) {
  if (!manifest[key] || seen.has(key)) return seen;
  seen.add(key);
  for (const next of manifest[key].imports ?? []) chunkKeys(manifest, next, seen);
  return seen;
}

/**
 * A frame as the user first sees it: its page and controllers (and the tab drawn at once) with what
 * they import beyond the first screen; then each part they load later (another tab when first
 * shown, a chart library when its chart is), beyond that.
 */
function reportFrameHome(manifest, firstScreenFiles, { title, modules, owners }) {
  if (!modules.every((key) => manifest[key])) return;
  const keys = new Set(modules.flatMap((key) => [...chunkKeys(manifest, key)]));
  const files = [...keys].map((key) => manifest[key].file).filter((file) => !firstScreenFiles.has(file));
  console.log(`\n${title}: ${kb(gzipSize(files))} KB of JavaScript beyond the shell, in ${files.length} file(s)`);
  const loaded = new Set([...firstScreenFiles, ...files]);
  // Only the frame's own lazy parts: the shell's chunks it shares name every route's page.
  const own = [...keys].filter((key) => owners.some((folder) => key.startsWith(folder)));
  const later = new Set(own.flatMap((key) => manifest[key].dynamicImports ?? []).filter((key) => !keys.has(key)));
  for (const key of later) {
    const lazy = chunkFiles(manifest, key, loaded);
    console.log(`  then, when first shown, ${key.replace(/^src\/(mall|lobby|components)\//, '').padEnd(30)} ${kb(gzipSize(lazy)).padStart(6)} KB in ${lazy.length} file(s)`);
  }
}
