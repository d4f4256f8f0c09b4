import { debugLog, developerLog } from '@/platform/log';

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

/**
 * Written right after the current piece of work, never inside the call that logs. The routine
 * lines (redirects, instances built and removed) go to the debug log; only a fault of the
 * container is written as an error, to the developer log, so the faults stand out.
 */
export const containerLogWriter: ContainerLogWriter = (text, isError) => {
  queueMicrotask(() => (isError ? developerLog(`error: [true] * ${text} `) : debugLog(`container: ${text}`)));
};
