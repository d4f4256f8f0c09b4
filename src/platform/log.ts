/**
 * The app's own debug lines (request lines, "异常=====>" lines, route lines, set-up results) and
 * the developer log (container lines, upload failures, web-page console). A release build writes
 * neither; tests swap the sink to read what was written.
 */
export type LogChannel = 'debug' | 'developer';
export type LogSink = (channel: LogChannel, text: string) => void;

const consoleSink: LogSink = (channel, text) => {
  // console.debug keeps these out of the error stream the e2e suite watches.
  console.debug(channel === 'debug' ? text : `[developer] ${text}`);
};

let sink: LogSink | null = __DEBUG_LOG__ ? consoleSink : null;

export function debugLog(text: string): void {
  sink?.('debug', text);
}

export function developerLog(text: string): void {
  sink?.('developer', text);
}

/** Replaces the sink (null turns logging off); answers the previous one. */
export function setLogSink(next: LogSink | null): LogSink | null {
  const previous = sink;
  sink = next;
  return previous;
}
