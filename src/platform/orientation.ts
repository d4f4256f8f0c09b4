/*
 * Limits the orientations the UI may take. A device turns the allowed list into the single lock
 * type the plugin accepts, while the web port does nothing; defaultOrientation picks between them
 * on each call.
 */
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** The orientations the UI may take. */
export interface OrientationPort {
  setPreferredOrientations(allowed: readonly DeviceOrientation[]): Promise<void>;
}

/**
 * Decides by counts: both portraits give 'portrait', both landscapes 'landscape', and a lone entry
 * its exact side. A mix such as portraitUp with landscapeLeft counts 1 and 1, matches no case and
 * ends as 'any', as does an empty list.
 */
function lockType(allowed: readonly DeviceOrientation[]) {
  const portrait = allowed.filter((o) => o.startsWith('portrait')).length;
  const landscape = allowed.length - portrait;
  if (portrait === 2 && landscape === 0) return 'portrait' as const;
  if (landscape === 2 && portrait === 0) return 'landscape' as const;
  if (allowed.length === 1) {
    return ({ portraitUp: 'portrait-primary', portraitDown: 'portrait-secondary', landscapeLeft: 'landscape-primary', landscapeRight: 'landscape-secondary' } as const)[allowed[0] as DeviceOrientation];
  }
  return 'any' as const;
}

export const capacitorOrientation: OrientationPort = {
  async setPreferredOrientations(allowed) {
    await ScreenOrientation.lock({ orientation: lockType(allowed) });
  },
};

/** A browser tab cannot be locked outside full screen; the layout is portrait by design. */
export const webOrientation: OrientationPort = {
  async setPreferredOrientations() {},
};

export const defaultOrientation = (): OrientationPort => (Capacitor.isNativePlatform() ? capacitorOrientation : webOrientation);
