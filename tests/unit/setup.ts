import { afterAll, afterEach } from 'vitest';
import { setLogSink } from '@/platform/log';
import { locator } from '@/app/kernel/locator';
import { installStorage } from '@/api/storage/StorageService';

// Every test starts from an empty locator; a test registers what it needs.
afterEach(() => {
  locator.reset();
  installStorage(null);
});

// Debug lines stay quiet unless a test records them.
setLogSink(null);

// happy-dom's Blob and File lack the type tag real browsers give them, which axios reads to
// send a file's bytes as they are.
for (const [type, tag] of [
  [Blob, 'Blob'],
  [File, 'File'],
] as const) {
  if (!Object.prototype.hasOwnProperty.call(type.prototype, Symbol.toStringTag)) {
    Object.defineProperty(type.prototype, Symbol.toStringTag, { value: tag, configurable: true });
  }
}

// Vant measures safe-area headers on timers up to 300 ms after mounting; let them run before the
// file's DOM goes away, or they fire into a torn-down window.
afterAll(() => new Promise((done) => setTimeout(done, 350)));
