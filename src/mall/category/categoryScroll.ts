/** The key of a top-level category's section. */
export function sectionKey(id: number): string {
  return `scrill_${id}`;
}

/** The category id a section key stands for (the number after "_"). */
export function sectionId(key: string): number {
  return Number.parseInt(key.slice(key.indexOf('_') + 1), 10);
}

/**
 * Which category the right pane is on: the last section that starts above the visible top.
 * `tops` are the sections' tops relative to the visible top (undefined when not laid out).
 */
export function currentSection(tops: readonly (number | undefined)[]): number {
  let candidate = 0;
  for (let index = 0; index < tops.length; index++) {
    const top = tops[index];
    if (top === undefined) continue;
    if (top >= 0) break;
    candidate = index;
  }
  return candidate;
}
