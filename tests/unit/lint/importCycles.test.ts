// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Resolved against the working directory, so the tests must run from the project's root.
 */
const SRC = resolve('src');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

function resolveImport(from: string, specifier: string): string | null {
  // '@/' stands for src/, and a dot marks a path relative to the importing file. Anything else is
  // a package and gives null, which the graph leaves out.
  const base = specifier.startsWith('@/') ? join(SRC, specifier.slice(2)) : specifier.startsWith('.') ? resolve(dirname(from), specifier) : null;
  if (base === null) return null;
  // The path as written is tried first. The isFile check lets a folder of that name fall through
  // to its index.ts.
  return [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')].find((path) => existsSync(path) && statSync(path).isFile()) ?? null;
}

/** What each file imports at run time (type-only imports are erased); lazy imports too when asked. */
function importGraph(withLazy: boolean): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(SRC)) {
    const code = readFileSync(file, 'utf8');
    // The names before "from" may span several lines, and an import made only for its side effects
    // has none, so that part is optional.
    const specifiers = [...code.matchAll(/^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm)].map((m) => m[1]!);
    if (withLazy) specifiers.push(...[...code.matchAll(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g)].map((m) => m[1]!));
    graph.set(file, [...new Set(specifiers.map((specifier) => resolveImport(file, specifier)).filter((path) => path !== null))]);
  }
  return graph;
}

/** The import circles of `graph`, each as its files relative to src/ (Tarjan's strongly connected parts). */
function circles(graph: Map<string, string[]>): string[][] {
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const found: string[][] = [];
  // low is the earliest visit number a file can get back to among those on the stack. For a → b →
  // a, a is 0 and b is 1; b's low drops to 0, so b stays on the stack and a closes the part [a,
  // b].
  const visit = (file: string) => {
    order.set(file, order.size);
    low.set(file, order.get(file)!);
    stack.push(file);
    // An imported file outside the graph, such as a style sheet, has no entry and counts as
    // importing nothing.
    for (const next of graph.get(file) ?? []) {
      if (!order.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file)!, low.get(next)!));
      } else if (stack.includes(next)) low.set(file, Math.min(low.get(file)!, order.get(next)!));
    }
    if (low.get(file) !== order.get(file)) return;
    const part = stack.splice(stack.indexOf(file));
    // A part of one file is a circle only if that file imports itself.
    if (part.length > 1 || graph.get(file)?.includes(file)) found.push(part.map((path) => relative(SRC, path)).sort());
  };
  for (const file of graph.keys()) if (!order.has(file)) visit(file);
  return found;
}

describe('imports', () => {
  it('form no circle anywhere in src/', () => {
    expect(circles(importGraph(false))).toEqual([]);
  });

  it('form no circle among the start-up files, lazy imports included', () => {
    // Lazy imports may close a circle elsewhere; only parts that touch a start-up file or main.ts
    // count here.
    const startup = circles(importGraph(true)).filter((part) => part.some((path) => path.startsWith('app/startup/') || path === 'main.ts'));
    expect(startup).toEqual([]);
  });
});
