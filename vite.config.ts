import { existsSync, readdirSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import AutoImport from 'unplugin-auto-import/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import pxToViewport from 'postcss-px-to-viewport-8-plugin';
import pkg from './package.json' with { type: 'json' };
import { ICON_TABLE } from './src/components/icons/codePoints.ts';
import { appIcons } from './scripts/vite/appIcons.ts';
import { firstScreenChunks } from './scripts/vite/firstScreenChunks.ts';
import { pinyinInitials } from './scripts/vite/pinyinInitials.ts';
import { vantIconFont } from './scripts/vite/vantIconFont.ts';

// Our screens are drawn on a 360 x 690 design; Vant's own styles on 375. Every CSS px is a
// design unit and becomes vw here, so scaling lives in this one place.
const designWidth = (file: string) => (file.includes('node_modules/vant') ? 375 : 360);

const chunks = firstScreenChunks(fileURLToPath(new URL('.', import.meta.url)));

/** Every Vant component's style entry, named as the component resolver imports it. */
function vantStyleEntries(): string[] {
  const es = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url));
  if (!existsSync(es)) return [];
  return readdirSync(es)
    .filter((name) => existsSync(`${es}/${name}/style/index.mjs`))
    .map((name) => `vant/es/${name}/style/index`);
}


export default defineConfig(({ mode }) => ({
  base: '/',
  plugins: [
    vue(),
    appIcons(ICON_TABLE),
    pinyinInitials(),
    vantIconFont(fileURLToPath(new URL('./node_modules/.cache/vant-icon-font', import.meta.url))),
    // Vant's own dialog functions draw over every page and close on any popstate: features use
    // the page-bound ones of src/components/overlays instead, so these are never imported for them.
    AutoImport({
      resolvers: [VantResolver({ exclude: ['showDialog', 'showConfirmDialog', 'closeDialog', 'showImagePreview'] })],
      dts: 'auto-imports.d.ts',
    }),
    // Append only: a build sees just the components its pages reach, and would otherwise drop
    // those of shared pieces still waiting for their first caller.
    Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [], syncMode: 'append' }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    // The build number the web build reports (the update check compares it); the native
    // shells report their own.
    __APP_BUILD__: JSON.stringify(process.env.APP_BUILD_NUMBER ?? '1'),
    // Debug lines are written in development and tests only; a release build drops them.
    __DEBUG_LOG__: JSON.stringify(mode !== 'production' || process.env.APP_DEBUG_LOG === '1'),
  },
  css: {
    postcss: {
      plugins: [
        pxToViewport({
          viewportWidth: designWidth,
          unitToConvert: 'px',
          unitPrecision: 5,
          viewportUnit: 'vw',
          fontViewportUnit: 'vw',
          minPixelValue: 1,
          exclude: [],
        }),
      ],
    },
  },
  // The Vant imports and style imports that the component resolver writes into our sources are
  // invisible to Vite's dependency scan; found on the first visit, they would reload the page.
  // So are the chat's engine client and store, which load only at the first connect.
  optimizeDeps: { include: ['vant/es', ...vantStyleEntries(), 'centrifuge', 'dexie'] },
  build: {
    target: 'es2020',
    manifest: true,
    chunkSizeWarningLimit: 1200,
    // The first screens would otherwise load one small file per module shared between lazy pages.
    // Each named set holds its modules' imports itself, so none is pulled in after the fact.
    rolldownOptions: {
      onwarn: (log, warn) => (chunks.expected(log) ? undefined : warn(log)),
      output: {
        codeSplitting: { groups: [{ debugName: 'first screens', name: chunks.name, includeDependenciesRecursively: false }] },
      },
    },
  },
}));
