// Prints the performance figures the project watches. Not a test: numbers, not verdicts.
//   npm run bench
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { runnerImport } from 'vite';

const FIRST_SCREEN_BUDGET_KB = 100;
const kb = (bytes) => (bytes / 1024).toFixed(1);

function firstScreen(manifest) {
  const entry = Object.values(manifest).find((chunk) => chunk.isEntry);
  const seen = new Set();
  const js = [];
  const css = new Set();
  const walk = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    js.push(chunk.file);
    for (const file of chunk.css ?? []) css.add(file);
    for (const next of chunk.imports ?? []) walk(next);
  };
  walk(Object.keys(manifest).find((key) => manifest[key] === entry));
  return { js, css: [...css] };
}

function gzipSize(files) {
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(join('dist', file))).length, 0);
}

// Libraries that must stay with the pages that need them.
const HEAVY_LIBRARIES = ['echarts', 'zrender', 'pinyin-pro', 'html2canvas', 'qrcode', 'dompurify'];

function reportHeavyLibraries(files) {
  const sources = files.flatMap((file) => {
    const map = join('dist', `${file}.map`);
    return existsSync(map) ? JSON.parse(readFileSync(map, 'utf8')).sources : [];
  });
  const present = HEAVY_LIBRARIES.filter((name) => sources.some((source) => source.includes(`node_modules/${name}/`)));
  console.log(
    present.length === 0
      ? `  None of ${HEAVY_LIBRARIES.join(', ')} is in it.`
      : `  HEAVY LIBRARIES IN THE FIRST SCREEN: ${present.join(', ')}`,
  );
}

function reportBundle() {
  console.log('Building…');
  execSync('npx vite build --logLevel warn --sourcemap hidden', { stdio: 'inherit' });
  const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'));
  const { js, css } = firstScreen(manifest);
  const jsSize = gzipSize(js);
  console.log('\nFirst screen ("/" and the shell), gzipped:');
  console.log(`  JavaScript ${kb(jsSize)} KB in ${js.length} file(s) (budget ${FIRST_SCREEN_BUDGET_KB} KB)${jsSize > FIRST_SCREEN_BUDGET_KB * 1024 ? '  OVER BUDGET' : ''}`);
  console.log(`  CSS        ${kb(gzipSize(css))} KB in ${css.length} file(s)`);
  reportHeavyLibraries(js);
  const extra = existsSync('scripts/bench/bundles.mjs') ? 'scripts/bench/bundles.mjs' : null;
  return { manifest, firstScreenFiles: new Set(js), extra };
}

// Bench modules read the app's own modules as a release build sees them: "@/" paths, no debug lines.
const benchModuleConfig = {
  resolve: { alias: { '@': join(process.cwd(), 'src') } },
  define: { __DEBUG_LOG__: 'false', __APP_VERSION__: '"bench"' },
};

async function reportRecords() {
  const benches = readdirSync('scripts/bench').filter((f) => f.endsWith('.ts'));
  console.log('\nRecord reading against JSON.parse of the same text (aim: at most 3x):');
  for (const file of benches) {
    const { module } = await runnerImport(`./scripts/bench/${file}`, benchModuleConfig);
    for (const [name, run] of Object.entries(module)) {
      if (!name.endsWith('Bench') || typeof run !== 'function') continue;
      const result = await run();
      for (const r of [result].flat()) {
        console.log(`  ${r.name.padEnd(36)} parse ${r.parseMs.toFixed(1)} ms, read ${r.readMs.toFixed(1)} ms, ratio ${r.ratio.toFixed(2)}x`);
      }
    }
  }
}

const bundle = reportBundle();
if (bundle.extra) {
  const { reportRoutes } = await import(`./bench/bundles.mjs`);
  reportRoutes(bundle.manifest, bundle.firstScreenFiles);
}
await reportRecords();
