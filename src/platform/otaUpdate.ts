import { registerPlugin, WebPlugin, type PluginListenerHandle } from '@capacitor/core';

/** One event of a running update: a status and a value (the percentage while downloading). */
export interface OtaEvent {
  status: string;
  value: string;
}

export const OTA_EVENT = 'otaEvent';

/** Downloads an installation package, reporting progress, then starts its installation. */
export interface OtaUpdatePlugin {
  execute(options: { url: string; headers: Record<string, string> }): Promise<void>;
  addListener(eventName: typeof OTA_EVENT, listener: (event: OtaEvent) => void): Promise<PluginListenerHandle>;
}

/** A browser installs nothing (the app opens the download page instead). */
export class OtaUpdateWeb extends WebPlugin {
  async execute(_options: { url: string; headers: Record<string, string> }): Promise<void> {
    throw this.unavailable('Installing an update is not available in a browser.');
  }
}

const nativeOta = registerPlugin<OtaUpdatePlugin>('OtaUpdate', { web: () => new OtaUpdateWeb() });

let plugin: OtaUpdatePlugin = nativeOta;

export function otaUpdate(): OtaUpdatePlugin {
  return plugin;
}

export function setOtaUpdatePlugin(next: OtaUpdatePlugin): OtaUpdatePlugin {
  const previous = plugin;
  plugin = next;
  return previous;
}
