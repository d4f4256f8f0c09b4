// Prints the performance figures the project watches, each against its budget, and exits
// non-zero when one is past its budget. Run by hand, not by `npm test`:
//   npm run bench
import { execSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { runnerImport } from 'vite';

const KB = 1024;
const kb = (bytes) => (bytes / KB).toFixed(1);

// What the browser may load before the first screen, and for the first opens after it.
const FIRST_SCREEN = { js: 85 * KB, css: 12 * KB, font: 8 * KB, files: 12 };
const FIRST_OPEN_BUDGETS = { 'mall frame, first open': 40 * KB, 'brand tab, first open': 30 * KB };
// The road most users take: a returning, signed-in user's start up to the lobby home's chart.
const COLD_START = { js: 280 * KB, chartAfterBannerMs: 300 };
// A list of 1,000 orders: frames a scripted scroll may drop, and a late page against an early one.
const LIST_BUDGETS = { droppedFrames: 5, latePageRatio: 1.5 };
const FIRST_SCREENS = ['consent (fresh install)', 'login (returning user)'];

// Libraries that must stay with the pages that need them (the first screens send no request).
const HEAVY_LIBRARIES = ['uplot', 'pinyin-pro', 'html2canvas', 'qrcode', 'dompurify', 'centrifuge', 'dexie', 'decimal.js', 'axios', 'js-yaml'];

let overBudget = 0;
function line(label, value, budget, unit = 'KB') {
  const shown = unit === 'KB' ? `${kb(value)} KB` : `${value} ${unit}`;
  const limit = budget === undefined ? '' : ` (budget ${unit === 'KB' ? `${kb(budget)} KB` : `${budget} ${unit}`})`;
  const over = budget !== undefined && value > budget;
  if (over) overBudget += 1;
  console.log(`    ${label.padEnd(24)} ${shown.padStart(9)}${limit}${over ? '  OVER BUDGET' : ''}`);
}

const sum = (files, kind) => files.filter((f) => kind === undefined || f.kind === kind).reduce((total, f) => total + f.gzip, 0);

/** The source modules of the loaded files, from the build's hidden source maps. */
function sourcesOf(files) {
  return files.flatMap((file) => {
    try {
      return JSON.parse(readFileSync(join('dist', `${file.url}.map`), 'utf8')).sources;
    } catch {
      return [];
    }
  });
}

function heavyLibrariesIn(files) {
  const sources = sourcesOf(files);
  return HEAVY_LIBRARIES.filter((name) => sources.some((source) => source.includes(`node_modules/${name}/`)));
}

/** The chat's own code (its engine client and store), which connects once the first screen is shown. */
const isChatFile = (file) => sourcesOf([file]).some((source) => /node_modules\/(?:centrifuge|dexie)\/|(?:^|\/)src\/chat\//.test(source));

function reportScreens(figures) {
  console.log('\nMeasured in Chromium (360 x 690, 150 ms round trip, 1.6 Mbit/s, CPU x4), gzipped, as the browser received it:');
  let prefetched = [];
  for (const screen of figures) {
    const budgets = FIRST_SCREENS.includes(screen.name) ? FIRST_SCREEN : screen.name === SIGNED_IN_COLD_START ? COLD_START : {};
    const timing = `shown after ${(screen.shownMs / 1000).toFixed(2)} s` + (screen.firstPaintMs ? `, first paint ${(screen.firstPaintMs / 1000).toFixed(2)} s` : '');
    console.log(`\n  ${screen.name}: ${timing}`);
    if (screen.chartAfterBannerMs !== undefined) line('chart after the banner', Math.round(screen.chartAfterBannerMs), budgets.chartAfterBannerMs, 'ms');
    line('JavaScript', sum(screen.files, 'js'), budgets.js);
    line('CSS', sum(screen.files, 'css'), budgets.css);
    line('fonts', sum(screen.files, 'font'), budgets.font);
    line('files', screen.files.length, budgets.files, 'file(s)');
    if (screen.name === AFTER_COLD_START) {
      // Counted for what each serves: the chat's connection, and the next screen's code.
      prefetched = screen.files.filter((file) => !isChatFile(file));
      line('the chat', sum(screen.files.filter(isChatFile)));
      line('prefetched', sum(prefetched));
    }
    if (FIRST_OPEN_BUDGETS[screen.name] !== undefined) {
      line('all code', sum(screen.files) + sum(prefetched), FIRST_OPEN_BUDGETS[screen.name]);
      prefetched = [];
    }
    const heavy = heavyLibrariesIn(screen.files);
    if (heavy.length > 0) console.log(`    brings ${heavy.join(', ')}`);
    if (FIRST_SCREENS.includes(screen.name) && heavy.length > 0) {
      overBudget += 1;
      console.log('    HEAVY LIBRARIES IN THE FIRST SCREEN');
    }
    if (process.argv.includes('--files')) {
      for (const file of screen.files) console.log(`      ${file.kind.padEnd(4)} ${kb(file.gzip).padStart(6)} KB  ${file.url}`);
    }
  }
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

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The order list paged to 1,000 rows: what a late page costs against an early one, and a scroll through it. */
function reportLists(list) {
  console.log(`\nA list of ${list.rows} orders in ${list.pages} pages (CPU x4, the fake server's answers at once):`);
  // Each figure is the median of five pages around it: one page alone is a few frames, and noisy.
  const early = median(list.pageMs.slice(0, 5));
  const late = median(list.pageMs.slice(-5));
  console.log(`    page 2 ${early.toFixed(0)} ms, page ${list.pages} ${late.toFixed(0)} ms (medians of pages 2-6 and ${list.pages - 4}-${list.pages})`);
  line('late page / early page', Number((late / early).toFixed(2)), LIST_BUDGETS.latePageRatio, 'x');
  line(`frames dropped of ${list.frames}`, list.dropped, LIST_BUDGETS.droppedFrames, 'frame(s)');
  console.log(`    ${list.domNodes} elements in the document, ${list.heapMb.toFixed(1)} MB of script heap after a collection`);
}

console.log('Building…');
execSync('npx vite build --logLevel warn --sourcemap hidden', { stdio: 'inherit' });
const { measureScreens, SIGNED_IN_COLD_START, AFTER_COLD_START } = await tsImport('./bench/browser/screens.ts', import.meta.url);
const figures = await measureScreens();
reportScreens(figures);
const { measureLists } = await tsImport('./bench/browser/lists.ts', import.meta.url);
reportLists(await measureLists());

const { reportRoutes } = await import('./bench/bundles.mjs');
const firstScreenFiles = new Set(figures.filter((f) => FIRST_SCREENS.includes(f.name)).flatMap((f) => f.files.map((file) => file.url.slice(1))));
reportRoutes(JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')), firstScreenFiles);
await reportRecords();

if (overBudget > 0) {
  console.log(`\n${overBudget} figure(s) past the budget.`);
  process.exitCode = 1;
}
