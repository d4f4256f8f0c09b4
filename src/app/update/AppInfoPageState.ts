import { Controller } from '@/app/kernel/state/Controller';
import { navigateBack } from '@/app/kernel/navigation';
import { isForcedUpdate, offersUpdate } from '@/models/appArticles';
import { packageInfo } from '@/platform/app';
import { showUpdateDialog } from './showUpdateDialog';
import { installedBuildNumber, openAppUpdatePage, requestLatestVersion, type UpdateAnswer } from './updateCheck';

export const UP_TO_DATE = '已经是最新版本';

/** The version check page ("/app_info_page"): the installed version, then the same check as the lobby's. */
export class AppInfoPageState extends Controller {
  version = '';
  buildNumber = '';
  downUrl = '';
  top = 0;
  statusText = UP_TO_DATE;
  hasUpdate = false;

  constructor(private readonly request: (build: string) => Promise<UpdateAnswer> = requestLatestVersion) {
    super();
  }

  protected override async start(): Promise<void> {
    const info = await packageInfo();
    if (this.isClosed) return;
    this.version = info.version;
    this.buildNumber = info.build;
    const build = installedBuildNumber(info);
    if (build === null) return;
    await this.whenResult(this.request(info.build), (answer) => {
      if (!offersUpdate(answer, build)) return;
      this.downUrl = answer.down_url;
      this.top = answer.top;
      this.statusText = `发现新版本: ${answer.title}`;
      this.hasUpdate = true;
      void showUpdateDialog({ forced: isForcedUpdate(answer), later: () => navigateBack(), update: () => this.openUpdatePage() });
    });
  }

  /** "立即更新": only once an update is known. */
  openUpdatePage(): void {
    if (this.hasUpdate) void openAppUpdatePage(this.downUrl, this.top);
  }
}
