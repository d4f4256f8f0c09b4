/**
 * Tab-change reload: a tab bar reports its index on every change and on every tap; only an
 * index other than the one last acted on reloads.
 */
export class TabChangeGuard {
  constructor(private current = 0) {}

  get index(): number {
    return this.current;
  }

  /** Keeps `index` and answers true when it differs from the kept one. */
  changeTo(index: number): boolean {
    if (index === this.current) return false;
    this.current = index;
    return true;
  }
}
