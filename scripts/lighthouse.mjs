// Lighthouse's mobile performance score of the login screen, as a returning user who consented
// and is signed out sees it: three runs, each score, the median and its paint and blocking figures.
// Run by hand against the app already built in dist/ (this script builds nothing):
//   npm run build:app && npm run lighthouse
// Lighthouse itself is not a dependency of the project (it brings some 150 packages); npx fetches
// the pinned version below into its own cache on the first run. It drives the Chromium of
// CHROMIUM_PATH or PATH through its debugging port and never downloads a browser.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, statSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

// The last Lighthouse that runs on Node 20 and installs cleanly here.
const LIGHTHOUSE = 'lighthouse@12.2.3';
const RUNS = 3;

const { FakeApiServer } = await tsImport('../demo/server/FakeApiServer.ts', import.meta.url);
const { findChromium, storageEntries } = await tsImport('../tests/e2e/support/browser.ts', import.meta.url);

const DIST = resolve('dist');
if (!existsSync(join(DIST, 'index.html'))) {
  console.error('dist/index.html is missing: build the app first (npm run build:app).');
  process.exit(1);
}

const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8', '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg', '.webp': 'image/webp', '.woff2': 'font/woff2', '.json': 'application/json' };
const COMPRESSED = new Set(['.html', '.js', '.css', '.svg', '.json']);

/**
 * The built app as a web server would serve it, compressed: the fake server's own files go out
 * uncompressed, and Lighthouse would time the download of every byte.
 */
function compressedApp() {
  return {
    handle(req, res) {
      const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
      const relative = normalize(pathname).replace(/^(\.\.[/\\])+/, '');
      let file = join(DIST, relative);
      if (!file.startsWith(DIST) || !existsSync(file) || statSync(file).isDirectory()) {
        if (extname(relative) && !relative.endsWith('.html')) {
          res.writeHead(404).end();
          return;
        }
        file = join(DIST, 'index.html');
      }
      const type = extname(file);
      const gzip = COMPRESSED.has(type) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
      const body = gzip ? gzipSync(readFileSync(file)) : readFileSync(file);
      res.writeHead(200, { 'content-type': TYPES[type] ?? 'application/octet-stream', 'cache-control': 'no-cache', ...(gzip ? { 'content-encoding': 'gzip' } : {}) });
      res.end(body);
    },
  };
}

/** A fresh Chromium with its debugging port open, in a profile of its own. */
async function launchChromium() {
  const profile = mkdtempSync(join(tmpdir(), 'lighthouse-profile-'));
  const child = spawn(
    findChromium(),
    [
      '--headless=new',
      '--remote-debugging-port=0',
      // Chromium refuses to start as root inside its sandbox (containers, CI).
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []), `--user-data-dir=${profile}`, '--no-first-run', '--no-default-browser-check', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-extensions', 'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const port = await new Promise((done, fail) => {
    let seen = '';
    child.stderr.on('data', (data) => {
      seen += data;
      const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(seen);
      if (found) done(Number(found[1]));
    });
    child.once('exit', (code) => fail(new Error(`Chromium exited (${code}) before opening its debugging port:\n${seen}`)));
  });
  return {
    port,
    async close() {
      // Asked to quit, Chromium ends its helper processes too, which a kill would leave writing
      // into the profile for a while.
      const exited = new Promise((done) => (child.exitCode !== null ? done() : child.once('exit', done)));
      try {
        const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
        await (await browser.newBrowserCDPSession()).send('Browser.close').catch(() => {});
      } catch {
        child.kill();
      }
      const timer = setTimeout(() => child.kill('SIGKILL'), 10_000);
      await exited;
      clearTimeout(timer);
      // A helper still shutting down may write a file after the removal: sweep again.
      for (let sweep = 0; sweep < 3 && existsSync(profile); sweep += 1) {
        await rm(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 }).catch(() => {});
        await new Promise((done) => setTimeout(done, 500));
      }
      if (existsSync(profile)) console.warn(`could not remove ${profile}`);
    },
  };
}

/**
 * Writes the returning user's preferences into the origin's storage before Lighthouse loads the
 * page: on a document of the origin that is not the app, so the app itself has not started yet.
 */
async function seed(port, origin, storage) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const page = await browser.contexts()[0].newPage();
  await page.goto(`${origin}/assets/logo/icon.svg`);
  await page.evaluate((pairs) => {
    localStorage.clear();
    for (const [key, value] of pairs) localStorage.setItem(key, value);
  }, storageEntries(storage));
  await page.close();
  await browser.close();
}

/** One Lighthouse run on the open browser: mobile, performance only, default simulated throttling. */
function lighthouse(port, url) {
  const args = ['--yes', LIGHTHOUSE, url, `--port=${port}`, '--only-categories=performance', '--disable-storage-reset', '--output=json', '--output-path=stdout', '--quiet'];
  return new Promise((done, fail) => {
    const child = spawn('npx', args, { stdio: ['ignore', 'pipe', 'inherit'] });
    let out = '';
    child.stdout.on('data', (data) => (out += data));
    child.once('error', fail);
    child.once('exit', (code) => {
      if (code !== 0) return fail(new Error(`lighthouse exited with ${code}`));
      try {
        done(JSON.parse(out));
      } catch (error) {
        fail(new Error(`lighthouse printed no report: ${error}`));
      }
    });
  });
}

function figures(report) {
  // The app shows the top page's path: anything but the login screen means the seeding failed.
  if (new URL(report.finalDisplayedUrl).pathname !== '/login') throw new Error(`Lighthouse measured ${report.finalDisplayedUrl}, not the login screen`);
  return {
    score: Math.round((report.categories.performance.score ?? 0) * 100),
    fcp: report.audits['first-contentful-paint'].numericValue,
    lcp: report.audits['largest-contentful-paint'].numericValue,
    tbt: report.audits['total-blocking-time'].numericValue,
    cls: report.audits['cumulative-layout-shift'].numericValue,
  };
}
const shown = (f) => `score ${String(f.score).padStart(3)}  FCP ${(f.fcp / 1000).toFixed(2)} s  LCP ${(f.lcp / 1000).toFixed(2)} s  TBT ${Math.round(f.tbt)} ms  CLS ${f.cls.toFixed(3)}`;

const server = await new FakeApiServer({ app: async () => compressedApp() }).start();
const runs = [];
try {
  for (let run = 1; run <= RUNS; run += 1) {
    const browser = await launchChromium();
    try {
      await seed(browser.port, server.origin, { 'StoreAction.firstNotification': true });
      const result = figures(await lighthouse(browser.port, `${server.origin}/`));
      runs.push(result);
      console.log(`run ${run}: ${shown(result)}`);
    } finally {
      await browser.close();
    }
  }
} finally {
  await server.stop();
}

// Each figure's own median: the runs are few, and one slow paint should not pick the others.
const middle = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const median = Object.fromEntries(Object.keys(runs[0]).map((key) => [key, middle(runs.map((run) => run[key]))]));
console.log(`\nLogin screen (returning user), Lighthouse mobile, median of ${runs.length}: ${shown(median)}`);
