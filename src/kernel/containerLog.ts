import { developerLog } from '@/platform/log';

/**
 * The state container's own lines (redirects, instances built and removed). The application
 * root installs the writer; until then, and in tests that do not ask for them, nothing is written.
 */
export type ContainerLogWriter = (text: string, isError: boolean) => void;

let writer: ContainerLogWriter | null = null;

export function containerLog(text: string, isError = false): void {
  writer?.(text, isError);
}

export function setContainerLogWriter(next: ContainerLogWriter | null): ContainerLogWriter | null {
  const previous = writer;
  writer = next;
  return previous;
}

/** Written right after the current piece of work, never inside the call that logs. */
export const developerLogWriter: ContainerLogWriter = (text, isError) => {
  queueMicrotask(() => developerLog(`error: [${isError}] * ${text} `));
};
