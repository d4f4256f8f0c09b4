import { ApiService } from '@/api/ApiService';
import { readStoredString, writeStorageString } from '@/api/storage/StorageService';
import { StoreAction } from '@/api/storage/StoreAction';
import { findRegistered } from '@/kernel/locator';
import { currentRouteName } from '@/kernel/navigation';
import { Controller } from '@/kernel/state/Controller';
import { handleNewVersionInfo, installedBuildNumber, requestLatestVersion, type UpdateAnswer } from '@/app/update/updateCheck';
import type { HomeNoticeModel } from '@/models/users';
import { packageInfo, type PackageInfo } from '@/platform/app';
import { errorText } from '@/platform/errorText';
import { debugLog } from '@/platform/log';
import { digestOfNoticeToShow } from './noticeDigest';
import { LobbyRoutes } from '@/kernel/routes/lobby';

export const HOME_TAB = 0;
export const MINE_TAB = 1;

/** The value of the `login` argument after a login or the splash ad. */
export const FIRST_LOGIN = 'first';

/** What the first-login tasks ask of the server and show. */
export interface FirstLoginServices {
  /** The latest published version, asked with the installed build number. */
  latestVersion(build: string): Promise<UpdateAnswer>;
  systemNotice(): Promise<HomeNoticeModel>;
  /** Offers the update when the answer is newer; completes when its dialog has closed. */
  offerUpdate(info: PackageInfo, answer: UpdateAnswer): Promise<void>;
  /** Shows the notice's HTML; completes when it has closed (its button or a tap outside). */
  showNotice(title: string, html: string): Promise<void>;
}

const appServices = (): FirstLoginServices => ({
  latestVersion: requestLatestVersion,
  systemNotice: () => findRegistered(ApiService).homeNotification(),
  offerUpdate: handleNewVersionInfo,
  // The HTML sanitiser comes with the dialog, only when there is a notice to show.
  showNotice: async (title, html) => (await import('@/components/web/showHtmlNoticeDialog')).showHtmlNoticeDialog(title, html),
});

/**
 * The lobby frame ("/lobby"): which tab shows, and the first-login tasks. Opened right after a
 * login or the splash ad it offers a newer version, then shows the system notice unless its
 * content was shown before; each dialog has closed before the next opens.
 */
export class LobbyTabController extends Controller {
  currentIndex = HOME_TAB;
  /** The digest of the last notice shown, as stored when this controller was made. */
  readonly noticeDigest = readStoredString(StoreAction.homeNotification) ?? '';
  /** Resolves when the first-login tasks are over (at once when there are none). */
  firstLoginTasks: Promise<void> = Promise.resolve();
  /** The `login` argument: "first" right after a login or the splash ad. */
  login = '';
  /** The frame's route: the dialogs open only while it is the page on top. */
  private readonly routeKey = currentRouteName();

  constructor(private readonly services: FirstLoginServices = appServices()) {
    super();
  }

  protected override start(): void {
    this.firstLoginTasks = this.runFirstLoginTasks();
  }

  /** Shows a tab; the tab already shown stays as it is. */
  selectLobbyTab(index: number): void {
    if (index !== this.currentIndex) this.currentIndex = index;
  }

  async runFirstLoginTasks(): Promise<void> {
    if (!this.pageArguments) return;
    this.readArgument(LobbyRoutes.frame.arg.login);
    if (this.login !== FIRST_LOGIN) return;
    // A failed version request leaves the notice for the next login.
    if (!(await this.checkForNewVersion())) return;
    await this.loadSystemNotice();
  }

  /** Answers false when the version request failed (the request layer has shown why). */
  async checkForNewVersion(): Promise<boolean> {
    const info = await packageInfo();
    if (installedBuildNumber(info) === null) return true;
    let answer: UpdateAnswer | undefined;
    const answered = await this.whenResult(this.services.latestVersion(info.build), (latest) => (answer = latest));
    if (!answered || !answer) return false;
    if (this.isOnTop()) await this.services.offerUpdate(info, answer);
    return !this.isClosed;
  }

  async loadSystemNotice(): Promise<void> {
    let notice: HomeNoticeModel | undefined;
    await this.whenResult(this.services.systemNotice(), (answer) => (notice = answer));
    if (notice) await this.showNoticeIfChanged(notice);
  }

  /** Shows a notice not shown before, then stores its digest; `noticeDigest` stays as read. */
  async showNoticeIfChanged(notice: HomeNoticeModel): Promise<void> {
    const digest = digestOfNoticeToShow(notice, this.noticeDigest);
    // Over a page opened meanwhile it would speak for a page not on screen; it waits for the next login.
    if (digest === null || !this.isOnTop()) return;
    try {
      await this.services.showNotice(notice.title, notice.content);
    } catch (error) {
      // Not shown (its code did not download): it is not read, and shows at the next login.
      debugLog(`System notice not shown: ${errorText(error)}`);
      return;
    }
    // Closed because the lobby left, it was not read: it shows again next time.
    if (this.isClosed) return;
    await writeStorageString(StoreAction.homeNotification, digest);
  }

  private isOnTop(): boolean {
    return !this.isClosed && currentRouteName() === this.routeKey;
  }
}
