import { readFirstNotificationFlag } from '@/api/storage/StorageService';
import { clearStackAndOpen, type NavigationOutcome } from '@/kernel/navigation';
import { Controller } from '@/kernel/state/Controller';
import { ShellRoutes } from '@/kernel/routes/shell';

/** How long the splash image waits before fading in, and how long the fade takes. */
export const FADE_DELAY_MS = 200;
export const FADE_MS = 2000;

/**
 * The splash image of "/": fades in, then asks for consent on a first launch, or opens "/"
 * again so that its guard sends the user on.
 */
export class SplashImageController extends Controller {
  opacity = 0;
  /** Whether consent was given, as stored when the controller was made. */
  readonly firstNotification = readFirstNotificationFlag() ?? false;
  showConsent = false;

  protected override start(): void {
    this.owned.timeout(() => {
      this.opacity = 1;
      this.owned.timeout(() => this.fadeFinished(), FADE_MS);
    }, FADE_DELAY_MS);
  }

  fadeFinished(): void {
    if (this.firstNotification) void this.goToRootRoute();
    else this.showConsent = true;
  }

  /** Opens "/" on a fresh stack: its guard decides where the user goes. */
  goToRootRoute(): Promise<NavigationOutcome> {
    return clearStackAndOpen(ShellRoutes.splash.to());
  }
}
