/**
 * Starting the app afresh from its own address. The one way to fetch code again that the engine
 * refused once and keeps refusing for the rest of the session (a module fetch that failed).
 */
export interface AppRestartPort {
  /** Whether the app's own address answers: a restart that cannot reach it would lose the app. */
  reachable(): Promise<boolean>;
  restart(): void;
}

export const documentRestart: AppRestartPort = {
  async reachable() {
    try {
      return (await fetch(import.meta.env.BASE_URL, { method: 'HEAD', cache: 'no-store' })).ok;
    } catch {
      return false;
    }
  },
  restart() {
    location.reload();
  },
};

let port: AppRestartPort = documentRestart;

export function appRestartPort(): AppRestartPort {
  return port;
}

export function setAppRestartPort(next: AppRestartPort): AppRestartPort {
  const previous = port;
  port = next;
  return previous;
}
