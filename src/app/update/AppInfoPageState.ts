import { Controller } from '@/kernel/state/Controller';
import { navigateBack } from '@/kernel/navigation';
import { isForcedUpdate, offersUpdate } from '@/models/appArticles';
import { packageInfo } from '@/platform/app';
import { showUpdateDialog } from './showUpdateDialog';
import { installedBuildNumber, openAppUpdatePage, requestLatestVersion, type UpdateAnswer } from './updateCheck';

export const UP_TO_DATE = '已经是最新版本';
export const CHECK_FAILED = '检查更新失败，请重新检查';

/**
 * The version check page ("/app_info_page"): the installed version, then the same check as the
 * lobby's. A check without an answer says it failed (never "已经是最新版本") and can be repeated.
 */
export class AppInfoPageState extends Controller {
  version = '';
  buildNumber = '';
  downUrl = '';
  top = 0;
  statusText = UP_TO_DATE;
  hasUpdate = false;
  /** The last check got no answer: the page says so and offers to check again. */
  checkFailed = false;
  private build: number | null = null;

  constructor(private readonly request: (build: string) => Promise<UpdateAnswer> = requestLatestVersion) {
    super();
  }

  protected override async start(): Promise<void> {
    const info = await packageInfo();
    if (this.isClosed) return;
    this.version = info.version;
    this.buildNumber = info.build;
    this.build = installedBuildNumber(info);
    await this.check();
  }

  /** Asks for the latest version; also "重新检查" after a failed check. */
  async check(): Promise<void> {
    const build = this.build;
    if (build === null) return;
    this.checkFailed = false;
    this.statusText = UP_TO_DATE;
    const answered = await this.whenResult(this.request(this.buildNumber), (answer) => {
      if (!offersUpdate(answer, build)) return;
      this.downUrl = answer.down_url;
      this.top = answer.top;
      this.statusText = `发现新版本: ${answer.title}`;
      this.hasUpdate = true;
      void showUpdateDialog({ forced: isForcedUpdate(answer), later: () => navigateBack(), update: () => this.openUpdatePage() });
    });
    if (!answered && !this.isClosed) {
      this.checkFailed = true;
      this.statusText = CHECK_FAILED;
    }
  }

  /** "立即更新": only once an update is known. */
  openUpdatePage(): void {
    if (this.hasUpdate) void openAppUpdatePage(this.downUrl, this.top);
  }
}
