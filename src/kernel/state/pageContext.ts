import type { RouteArguments } from '@/kernel/navigation';

/** What a controller knows of the page it was built for: where its arguments come from. */
export interface PageContext {
  /** The concrete path as opened ("/mall/product_page/35"). */
  readonly name: string;
  readonly args: RouteArguments | undefined;
  readonly params: Readonly<Record<string, string>>;
}

let top: PageContext | null = null;
let building: PageContext | null = null;

/** The page on top of the stack, null before the first; the page stack moves it. */
export function topPage(): PageContext | null {
  return top;
}

const onTopAgain = new Map<PageContext, Set<() => void>>();

export function setTopPage(page: PageContext | null): PageContext | null {
  const previous = top;
  top = page;
  const waiting = page ? onTopAgain.get(page) : undefined;
  if (page && waiting) {
    onTopAgain.delete(page);
    for (const run of waiting) run();
  }
  return previous;
}

/** Runs `run` once `page` is the page on top again; answers how to call it off. */
export function whenOnTopAgain(page: PageContext, run: () => void): () => void {
  const waiting = onTopAgain.get(page) ?? new Set<() => void>();
  waiting.add(run);
  onTopAgain.set(page, waiting);
  return () => {
    waiting.delete(run);
    if (waiting.size === 0 && onTopAgain.get(page) === waiting) onTopAgain.delete(page);
  };
}

/** Runs `build` so that the controllers it makes belong to `page` (null: to the page on top). */
export function buildForPage<T>(page: PageContext | null, build: () => T): T {
  const outer = building;
  building = page;
  try {
    return build();
  } finally {
    building = outer;
  }
}

/** The page a controller made now belongs to: the one it is built for, else the page on top. */
export function pageBeingBuilt(): PageContext | null {
  return building ?? top;
}
