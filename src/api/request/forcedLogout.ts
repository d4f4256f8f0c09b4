/**
 * The forced logout that code 60001 triggers. The shell installs it at start-up, so this layer
 * knows nothing of routes or chat.
 */
export type ForcedLogoutHandler = (quiet: boolean) => void;

let handler: ForcedLogoutHandler = () => {};

export function setForcedLogoutHandler(next: ForcedLogoutHandler): ForcedLogoutHandler {
  const previous = handler;
  handler = next;
  return previous;
}

export function runForcedLogout(quiet: boolean): void {
  handler(quiet);
}
