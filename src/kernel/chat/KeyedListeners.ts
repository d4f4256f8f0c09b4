import { debugLog } from '@/platform/log';
import { errorText } from '@/platform/errorText';

/**
 * Listeners kept under their owner's key: putting one under a key that is taken replaces the
 * earlier one, so whichever page registered last is the one told. A listener that throws is
 * logged and never keeps the others from hearing.
 */
export class KeyedListeners<Args extends unknown[]> {
  private readonly byKey = new Map<string, (...args: Args) => void>();

  constructor(private readonly name: string) {}

  put(key: string, listener: (...args: Args) => void): void {
    this.byKey.set(key, listener);
  }

  remove(key: string): void {
    this.byKey.delete(key);
  }

  has(key: string): boolean {
    return this.byKey.has(key);
  }

  clear(): void {
    this.byKey.clear();
  }

  emit(...args: Args): void {
    for (const [key, listener] of [...this.byKey]) {
      try {
        listener(...args);
      } catch (error) {
        debugLog(`chat: ${this.name} listener "${key}" failed: ${errorText(error)}`);
      }
    }
  }
}
