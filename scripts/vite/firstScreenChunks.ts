import { resolve } from 'node:path';
import type { Rolldown } from 'vite';

type ModuleInfo = NonNullable<ReturnType<Rolldown.ChunkingContext['getModuleInfo']>>;
type Lookup = (id: string) => ModuleInfo | null;


/**
 * What each first screen asks for on demand, beyond the entry, before it is shown: the screen's
 * page and controllers, and what the start-up and the toolkit load lazily on the way. Their static
 * imports follow on their own. A root missing here only costs one more file; a root that no
 * longer loads before its screen must leave the list, or it keeps loading with the screen (a root
 * of both screens, with the entry).
 */
const BOTH_SCREENS = [
  'node_modules/@capacitor/preferences/dist/esm/web.js',
  'node_modules/@capacitor/network/dist/esm/web.js',
  'node_modules/vant/es/locale/index.mjs',
  'node_modules/vant/es/locale/lang/zh-CN.mjs',
  'src/app/splash/consent.ts',
] as const;

export const FIRST_SCREEN_ROOTS = {
  consent: [...BOTH_SCREENS, 'src/app/splash/SplashImagePage.vue', 'src/app/splash/SplashImageController.ts', 'src/app/splash/ConsentDialog.vue'],
  login: [...BOTH_SCREENS, 'src/account/LoginPage.vue', 'src/account/LoginController.ts'],
} as const;

type Screen = keyof typeof FIRST_SCREEN_ROOTS;

/**
 * A toolkit's index imports every part of it, and the component resolver imports each part from
 * there. Followed whole, it would put every part that a later page uses into the first screens'
 * files: only the parts whose names the importing module imports are followed.
 */
const INDEXES = ['node_modules/vant/es/index.mjs'];

/** The names a module imports by name, whatever from (`a as b` counts as `a`). */
function importedNames(code: string): Set<string> {
  const names = new Set<string>();
  for (const [, list] of code.matchAll(/\bimport\s*(?:[\w$]+\s*,\s*)?\{([^}]*)\}\s*from\b/g)) {
    for (const entry of list!.split(',')) {
      const name = entry.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0]!;
      if (name) names.add(name);
    }
  }
  return names;
}

/** A query-less module id: a `.vue` file's style and script parts share the file's fate. */
const fileOf = (id: string) => id.split('?')[0]!;

/** The chunk of the page's entry (named after index.html). */
export const ENTRY_CHUNK = 'index';

/**
 * Names the chunk of each module the entry and the first screens load, so that each screen
 * receives a handful of files instead of one per module shared between lazy pages:
 * - the entry: its own modules, and what every first screen loads on demand (the toolkit's base,
 *   the toast, its locale, the web storage), which would otherwise follow it one small file at a
 *   time;
 * - "<screen>-kit": what one screen loads and later pages share (toolkit parts, our components);
 * - "<screen>": what only that screen's own pages use.
 * Every set follows the static imports of the roots, so a screen loads exactly the modules it
 * loaded before, and a later page that shares a kit module does not also load the screen's pages.
 * The entry's own modules are named too: left to the automatic split, those that a named chunk
 * also imports would leave the entry for files of their own.
 */
export function firstScreenChunks(root: string, roots: Record<Screen, readonly string[]> = FIRST_SCREEN_ROOTS, indexes: readonly string[] = INDEXES) {
  let names: ((id: string) => string | null) | null = null;
  return {
    name(id: string, ctx: Rolldown.ChunkingContext): string | null {
      names ??= classify(new Graph((moduleId) => ctx.getModuleInfo(moduleId), indexes.map((path) => resolve(root, path))), root, roots);
      return names(id);
    },
    /**
     * The bundler warns that a dynamic import of a module in the entry moves nothing; for the
     * modules placed there on purpose, that is the point.
     */
    expected(log: Rolldown.RolldownLog): boolean {
      const module = log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' ? /^(?:\[\w+\] )?(\S+) is dynamically imported/.exec(log.message)?.[1] : undefined;
      return !!module && !!names && names(resolve(root, module)) === ENTRY_CHUNK;
    },
  };
}

/** The module graph with the toolkit's indexes seen through: a module imports the parts it names. */
class Graph {
  private readonly indexes: Set<string>;

  constructor(
    readonly lookup: Lookup,
    indexes: string[],
  ) {
    this.indexes = new Set(indexes);
  }

  /** The modules `id` imports statically; through an index, only the parts it imports by name. */
  dependencies(id: string): string[] {
    const info = this.lookup(id);
    if (!info) return [];
    return info.importedIds.flatMap((to) => (this.indexes.has(to) ? this.partsNamed(to, info) : [to]));
  }

  /** The modules that import `id`, statically or not; through an index, those that name it. */
  importers(id: string): string[] {
    const info = this.lookup(id);
    if (!info) return [];
    return [...info.importers, ...info.dynamicImporters].flatMap((by) =>
      this.indexes.has(by) ? (this.lookup(by)?.importers ?? []).filter((user) => this.partsNamed(by, this.lookup(user)).includes(id)) : [by],
    );
  }

  /** The modules statically reachable from the entries above `from`: they load with the entry. */
  initial(from: string[]): Set<string> {
    const entries = new Set<string>();
    const seen = new Set<string>();
    const up = [...from];
    while (up.length > 0) {
      const id = up.pop()!;
      if (seen.has(id)) continue;
      seen.add(id);
      const info = this.lookup(id);
      if (!info) continue;
      if (info.isEntry) entries.add(id);
      up.push(...info.importers, ...info.dynamicImporters);
    }
    return this.reach([...entries], () => false);
  }

  /** `from` and what it imports statically, stopping at `stop`. */
  reach(from: string[], stop: (id: string) => boolean): Set<string> {
    const reached = new Set<string>();
    const pending = [...from];
    while (pending.length > 0) {
      const id = pending.pop()!;
      if (reached.has(id) || stop(id) || !this.lookup(id)) continue;
      reached.add(id);
      pending.push(...this.dependencies(id));
    }
    return reached;
  }

  private partsNamed(index: string, importer: ModuleInfo | null): string[] {
    const names = importedNames(importer?.code ?? '');
    return (this.lookup(index)?.importedIds ?? []).filter((part) => this.lookup(part)?.exports.some((name) => name !== 'default' && names.has(name)));
  }
}

function classify(graph: Graph, root: string, roots: Record<Screen, readonly string[]>): (id: string) => string | null {
  const rootIds = Object.values(roots).flatMap((paths) => paths.map((path) => resolve(root, path)));
  const initial = graph.initial(rootIds);
  const closures = new Map<Screen, Set<string>>();
  for (const [screen, paths] of Object.entries(roots) as [Screen, readonly string[]][]) {
    closures.set(
      screen,
      graph.reach(
        paths.map((path) => resolve(root, path)),
        (id) => initial.has(id),
      ),
    );
  }

  const firstScreens = new Set([...closures.values()].flatMap((set) => [...set]));
  const sharedLater = usedBeyond(firstScreens, graph, initial);
  const names = new Map<string, string>();
  for (const id of firstScreens) {
    const screens = [...closures].filter(([, set]) => set.has(id)).map(([screen]) => screen);
    if (screens.length > 1) names.set(id, ENTRY_CHUNK);
    else names.set(id, sharedLater.has(fileOf(id)) ? `${screens[0]}-kit` : screens[0]!);
  }
  return (id) => names.get(id) ?? (initial.has(id) ? ENTRY_CHUNK : null);
}

/**
 * The files among `modules` that some later page also uses, directly or through another such
 * file: they go where later pages can load them without the first screens' own pages.
 */
function usedBeyond(modules: Set<string>, graph: Graph, initial: Set<string>): Set<string> {
  const inside = new Set([...modules].map(fileOf));
  const used = new Set<string>();
  const pending = [...modules].filter((id) => graph.importers(id).some((by) => !inside.has(fileOf(by)) && !initial.has(by))).map(fileOf);
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (used.has(file)) continue;
    used.add(file);
    for (const id of modules) {
      if (fileOf(id) !== file) continue;
      for (const dependency of graph.dependencies(id)) if (modules.has(dependency)) pending.push(fileOf(dependency));
    }
  }
  return used;
}
