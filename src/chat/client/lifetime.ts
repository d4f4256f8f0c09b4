/** Thrown by a step whose lifetime is over; `run` turns it into the work's fallback answer. */
class LifetimeEnded extends Error {
  constructor() {
    super('lifetime ended');
  }
}

/**
 * The span that work belongs to: one login's time in the client, or one connect of the link.
 * Work begun in it passes each awaited step through `step`; once the span has ended, the next
 * step stops the work, so an answer that comes late never writes, announces or sends for what
 * came after. Between two steps the code runs synchronously, so it is still current there.
 */
export class Lifetime {
  private ended = false;

  get active(): boolean {
    return !this.ended;
  }

  end(): void {
    this.ended = true;
  }

  /**
   * The answer of `pending` while this span lasts; otherwise the work stops here. A failure
   * after the end stops it too (a store closed at logout fails its reads). A value that comes
   * too late is handed to `discard` (a store opened for a login already gone is closed).
   */
  async step<T>(pending: Promise<T> | T, discard?: (late: T) => void): Promise<T> {
    let value: T;
    try {
      value = await pending;
    } catch (error) {
      if (this.ended) throw new LifetimeEnded();
      throw error;
    }
    if (this.ended) {
      discard?.(value);
      throw new LifetimeEnded();
    }
    return value;
  }

  /** Runs work of this span: work stopped by a step answers `fallback`; any other failure goes on. */
  async run<T>(fallback: T, work: () => Promise<T>): Promise<T> {
    if (this.ended) return fallback;
    try {
      return await work();
    } catch (error) {
      if (error instanceof LifetimeEnded) return fallback;
      throw error;
    }
  }
}
