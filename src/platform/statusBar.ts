import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';

/** The system overlay (status bar) drawn over the app. */
export interface StatusBarPort {
  /** The overlay's colour as #RRGGBBAA; the app draws under it. */
  setOverlayColor(color: string): Promise<void>;
}

export const capacitorStatusBar: StatusBarPort = {
  async setOverlayColor(color) {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color });
  },
};

export const webStatusBar: StatusBarPort = {
  async setOverlayColor() {},
};

export const defaultStatusBar = (): StatusBarPort => (Capacitor.isNativePlatform() ? capacitorStatusBar : webStatusBar);
