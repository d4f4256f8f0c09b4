/*
 * Checks how modules are assigned to chunks so that the first screens load only what they need.
 * `graph` builds a small module graph in the form the bundler reports, and `name` is asked for the
 * chunk of one module at a time. The last tests cover which bundler warnings are quieted and
 * whether the configured root paths exist on disk.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { ENTRY_CHUNK, FIRST_SCREEN_ROOTS, firstScreenChunks } from '../../../scripts/vite/firstScreenChunks';

const ROOT = '/app';

/**
 * Missing fields count as empty or false, so a graph entry lists only what matters to its case.
 * `imports` are loaded together with the module, `dynamic` ones on demand.
 */
interface FakeModule {
  imports?: string[];
  dynamic?: string[];
  code?: string;
  exports?: string[];
  entry?: boolean;
}

/** A module graph as the bundler reports it, from paths under /app to what each imports. */
function graph(modules: Record<string, FakeModule>): Rolldown.ChunkingContext {
  const id = (path: string) => `${ROOT}/${path}`;
  const infos = new Map(
    Object.entries(modules).map(([path, m]) => [
      id(path),
      {
        id: id(path),
        isEntry: !!m.entry,
        code: m.code ?? '',
        exports: m.exports ?? [],
        importedIds: (m.imports ?? []).map(id),
        dynamicallyImportedIds: (m.dynamic ?? []).map(id),
        importers: [] as string[],
        dynamicImporters: [] as string[],
      },
    ]),
  );
  // The reverse links need a second pass, because a module can import one that is listed later.
  // `storage.ts`, for example, ends up with both pages as importers and `main.ts` as a dynamic
  // importer.
  for (const info of infos.values()) {
    for (const to of info.importedIds) infos.get(to)?.importers.push(info.id);
    for (const to of info.dynamicallyImportedIds) infos.get(to)?.dynamicImporters.push(info.id);
  }
  // Null for an unknown id, so a path missing from the graph does not throw here.
  return { getModuleInfo: (moduleId: string) => (infos.get(moduleId) ?? null) as never };
}

// The entry starts the app and loads both screens' pages and a later page on demand. Both pages
// use the storage and the toolkit's button through its index; the login also uses a field that
// the later page shares, and its own form row.
const app = graph({
  'main.ts': { entry: true, imports: ['kernel.ts', 'node_modules/kit/index.mjs'], dynamic: ['storage.ts', 'Consent.vue', 'Login.vue', 'Later.vue'] },
  'kernel.ts': { imports: ['kernelCycle.ts'] },
  'kernelCycle.ts': { imports: ['kernel.ts'] },
  'storage.ts': { imports: ['kernel.ts'] },
  'Consent.vue': { imports: ['storage.ts', 'node_modules/kit/index.mjs'], code: 'import { Button as _b } from "kit";' },
  'Login.vue': { imports: ['storage.ts', 'node_modules/kit/index.mjs', 'FormRow.vue', 'Field.vue'], code: 'import { Button, Dialog } from "kit";' },
  'FormRow.vue': { imports: ['Field.vue'] },
  'Field.vue': { imports: ['fieldRules.ts'] },
  'fieldRules.ts': {},
  'Later.vue': { imports: ['Field.vue', 'node_modules/kit/index.mjs'], code: 'import { Tabs } from "kit";' },
  'node_modules/kit/index.mjs': { imports: ['node_modules/kit/button.mjs', 'node_modules/kit/dialog.mjs', 'node_modules/kit/tabs.mjs'] },
  'node_modules/kit/button.mjs': { exports: ['Button', 'default'] },
  'node_modules/kit/dialog.mjs': { exports: ['Dialog', 'default'] },
  'node_modules/kit/tabs.mjs': { exports: ['Tabs', 'default'] },
});

/**
 * `storage.ts` is a root of both screens, which is what moves it into the entry chunk.
 */
const ROOTS = { consent: ['storage.ts', 'Consent.vue'], login: ['storage.ts', 'Login.vue'] };

describe('the chunks of the first screens', () => {
  // The third argument names index modules whose parts are placed by who takes them. The entry
  // imports the kit's index too, yet `tabs.mjs` must not follow it into the entry chunk.
  const { name } = firstScreenChunks(ROOT, ROOTS, ['node_modules/kit/index.mjs']);
  const chunkOf = (path: string) => name(`${ROOT}/${path}`, app);

  // Null means the module gets no named chunk. Button is imported by both pages, once under the
  // alias `_b`, so it joins the entry; Dialog is used by the login alone. Field.vue is reached
  // from Login.vue and Later.vue and goes to 'login-kit', so the later page need not load the
  // whole login chunk. fieldRules.ts has to go with it, while FormRow.vue stays in 'login'.
  it.each([
    ['kernel.ts', ENTRY_CHUNK, 'the entry keeps its own modules'],
    ['kernelCycle.ts', ENTRY_CHUNK, 'those in an import cycle too'],
    ['storage.ts', ENTRY_CHUNK, 'what both screens load joins the entry'],
    ['node_modules/kit/button.mjs', ENTRY_CHUNK, 'so does a toolkit part both take from its index'],
    ['Consent.vue', 'consent', 'a page of one screen only'],
    ['Login.vue', 'login', 'a page of one screen only'],
    ['node_modules/kit/dialog.mjs', 'login', 'a part one screen takes from the index'],
    ['Field.vue', 'login-kit', 'what a later page shares'],
    ['fieldRules.ts', 'login-kit', "and what that needs, though only the screen's own modules import it"],
    ['FormRow.vue', 'login', 'what only the screen uses, though it imports a shared module'],
    ['node_modules/kit/tabs.mjs', null, 'a part no first screen takes from the index'],
    ['Later.vue', null, 'a later page'],
  ])('%s goes to %s: %s', (path, chunk, why) => {
    expect(chunkOf(path), why).toBe(chunk);
  });

  it('quiets the warning about a dynamic import into the entry only for modules placed there', () => {
    // A fresh instance, because `expected` depends on the modules its own `name` function has
    // already placed.
    const { name: named, expected } = firstScreenChunks(ROOT, ROOTS, ['node_modules/kit/index.mjs']);
    const warning = (path: string) => ({ code: 'INEFFECTIVE_DYNAMIC_IMPORT', message: `[INEFFECTIVE_DYNAMIC_IMPORT] ${path} is dynamically imported by main.ts but also statically imported by x.ts` });
    expect(expected(warning('storage.ts'))).toBe(false); // nothing named yet
    // Naming a single module is enough: the answer for `storage.ts` changes although only
    // `kernel.ts` was asked for.
    named(`${ROOT}/kernel.ts`, app);
    expect(expected(warning('storage.ts'))).toBe(true);
    expect(expected(warning('Later.vue'))).toBe(false);
    expect(expected({ code: 'OTHER', message: 'storage.ts is dynamically imported' })).toBe(false);
  });

  it('names roots that exist in this app', () => {
    // Paths are resolved against the working directory, so this holds only when the tests run from
    // the project root. A renamed page shows up here by its path.
    const missing = Object.values(FIRST_SCREEN_ROOTS)
      .flat()
      .filter((path) => !existsSync(resolve(path)));
    expect(missing).toEqual([]);
  });
});
