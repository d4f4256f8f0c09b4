import { Controller } from '@/kernel/state/Controller';
import { navigateBack } from '@/kernel/navigation';
import { isForcedUpdate, offersUpdate } from '@/models/appArticles';
import { packageInfo } from '@/platform/app';
import { showUpdateDialog } from './showUpdateDialog';
import { installedBuildNumber, openAppUpdatePage, requestLatestVersion, type UpdateAnswer } from './updateCheck';

export const UP_TO_DATE = '已经是最新版本';

/**
 * The version check page ("/app_info_page"): the installed version, then the same check as the
 * lobby's. Its status shows the check's load: loading while it runs, the failure with 重试 when
 * it got no answer (never "已经是最新版本"), the answer's status once it came.
 */
export class AppInfoPageState extends Controller {
  version = '';
  buildNumber = '';
  downUrl = '';
  top = 0;
  statusText = UP_TO_DATE;
  hasUpdate = false;
  private build: number | null = null;
  readonly checkLoad = this.firstLoad(async (current) => {
    const build = this.build;
    if (build === null) return;
    const answer = await this.request(this.buildNumber);
    if (!current() || !offersUpdate(answer, build)) return;
    this.downUrl = answer.down_url;
    this.top = answer.top;
    this.statusText = `发现新版本: ${answer.title}`;
    this.hasUpdate = true;
    void showUpdateDialog({ forced: isForcedUpdate(answer), later: () => navigateBack(), update: () => this.openUpdatePage() });
  });

  constructor(private readonly request: (build: string) => Promise<UpdateAnswer> = requestLatestVersion) {
    super();
  }

  protected override async start(): Promise<void> {
    const info = await packageInfo();
    if (this.isClosed) return;
    this.version = info.version;
    this.buildNumber = info.build;
    this.build = installedBuildNumber(info);
    // A build without a number has nothing to compare: the check asks nothing.
    await this.checkLoad.run();
  }

  /** "立即更新": only once an update is known. */
  openUpdatePage(): void {
    if (this.hasUpdate) void openAppUpdatePage(this.downUrl, this.top);
  }
}
