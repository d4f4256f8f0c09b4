import { afterEach } from 'vitest';
import { setLogSink } from '@/platform/log';
import { locator } from '@/app/locator';

// Every test starts from an empty locator; a test registers what it needs.
afterEach(() => {
  locator.reset();
});

// Debug lines stay quiet unless a test records them.
setLogSink(null);
