import { initAdSdk } from '@/app/ads/adSdk';
import { replaceRoute } from '@/kernel/navigation';
import { Controller } from '@/kernel/state/Controller';
import { LobbyRoutes } from '@/kernel/routes/lobby';

/** The longest the splash ad may keep the user. */
export const SPLASH_AD_TIMEOUT_MS = 20_000;

/**
 * The splash ad of "/adSplash": starts the ad SDK and shows the ad, then leaves for the lobby
 * when the ad closes or fails, when the SDK does not start, or after 20 seconds, whichever comes
 * first. Once it has left, late answers and events change nothing.
 */
export class SplashAdController extends Controller {
  showAd = false;
  private cancelFallback: (() => void) | null = null;
  private left = false;

  protected override async start(): Promise<void> {
    this.cancelFallback ??= this.owned.timeout(() => this.openLobby(), SPLASH_AD_TIMEOUT_MS);
    const started = await initAdSdk();
    if (this.left || this.isClosed) return;
    if (started) this.showAd = true;
    else this.leaveSplash();
  }

  /** The splash ad box's way out: the timer is cancelled, the lobby opens. */
  leaveSplash = (): void => {
    this.cancelFallback?.();
    this.cancelFallback = null;
    this.openLobby();
  };

  private openLobby(): void {
    if (this.left || this.isClosed) return;
    this.left = true;
    void replaceRoute(LobbyRoutes.frame.to({ login: 'first' }));
  }
}
