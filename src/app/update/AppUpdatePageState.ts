import { Controller } from '@/kernel/state/Controller';
import { debugLog } from '@/platform/log';
import type { OtaEvent } from '@/platform/otaUpdate';
import { startOtaUpdate } from './startOtaUpdate';
import { errorText } from '@/platform/errorText';
import { ShellRoutes } from '@/kernel/routes/shell';

export const UPDATE_STARTING = '新版本正在努力更新中，请稍等...';
export const UPDATE_NO_ADDRESS = '下载网址不能为空，请返回前页';
export const UPDATE_INSTALLING = '下载完成,App安装中';
export const UPDATE_FAILED = '更新失败，请稍后重试';
export const UPDATE_DOWNLOAD_PAGE = '已打开下载页面，请下载安装新版本';

/**
 * The update page ("/app_update_page"): starts the update as it opens, then shows the download
 * progress. A failed start gives the button back, so a forced update never leaves the user stuck.
 */
export class AppUpdatePageState extends Controller {
  buttonEnabled = true;
  progress = 0;
  statusText = '点击后开始下载更新';
  downUrl = '';
  top = 0;

  get isForced(): boolean {
    return this.top === 3;
  }

  protected override start(): void {
    // An empty address or a zero force flag keeps the start value.
    const downUrl = this.argument(ShellRoutes.appUpdate.arg.downUrl);
    if (downUrl) this.downUrl = downUrl;
    const top = this.argument(ShellRoutes.appUpdate.arg.top);
    if (top) this.top = top;
    void this.startUpdate();
  }

  /** "开始更新", also run as the page opens. */
  async startUpdate(): Promise<void> {
    this.buttonEnabled = false;
    this.statusText = UPDATE_STARTING;
    if (this.downUrl === '') {
      this.statusText = UPDATE_NO_ADDRESS;
      return;
    }
    this.progress = 0;
    try {
      const started = await startOtaUpdate(this.downUrl, (event) => this.onEvent(event));
      if (this.isClosed) {
        if (started.kind === 'installing') started.stop();
        return;
      }
      if (started.kind === 'installing') this.owned.add(started.stop, 'listener');
      else {
        this.statusText = UPDATE_DOWNLOAD_PAGE;
        this.buttonEnabled = true;
      }
    } catch (error) {
      debugLog(`Failed to make OTA update. Details: ${errorText(error)}`);
      this.statusText = UPDATE_FAILED;
      this.buttonEnabled = true;
    }
  }

  /** One progress event: the percentage as text, "100" at the end, "" once installing. */
  onEvent({ value }: OtaEvent): void {
    this.statusText = value === '100' || value === '' ? UPDATE_INSTALLING : `${this.downUrl}\n下载进度:${value}%`;
    if (value === '') return;
    // An error status carries a message as its value: the bar keeps the last progress.
    if (/^\d+(\.\d+)?$/.test(value)) this.progress = Number(value) / 100;
    if (value === '100') this.buttonEnabled = true;
  }
}
