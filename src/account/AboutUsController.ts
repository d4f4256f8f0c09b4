import { ApiService, type ApiOperations } from '@/api/ApiService';
import type { AppConfig } from '@/api/config/AppConfig';
import { findRegistered } from '@/kernel/locator';
import { appConfig } from '@/app/services';
import { Controller } from '@/kernel/state/Controller';
import { debugLog } from '@/platform/log';
import { packageInfo } from '@/platform/app';

/** The about-us page ("/lobby/about_us_page"): the operator's about text, its contact picture and the app version. */
export class AboutUsController extends Controller {
  /** The about-us document, "" until it has loaded. */
  content = '';
  /** "debug" while the configuration takes the debug pages. */
  mark = '';
  version = '';

  constructor(
    readonly api: Pick<ApiOperations, 'fetchUrlText'> = findRegistered(ApiService),
    readonly config: Pick<AppConfig, 'imageBaseurl' | 'debug'> = appConfig(),
  ) {
    super();
  }

  /** The customer-service picture under the same folder as the document. */
  get contactImageUrl(): string {
    return `${this.config.imageBaseurl}${aboutUsFolder(this.config.debug)}customer_service.jpg`;
  }

  /** The document: its place shows loading, or the failure with 重试, until it came. */
  readonly documentLoad = this.firstLoad(() => openAboutUsPage(this));

  protected override start(): void {
    void this.documentLoad.run();
    void this.loadAppVersion();
  }

  storeAboutUsContent(content: string): void {
    this.content = content;
    debugLog(content);
  }

  async loadAppVersion(): Promise<void> {
    await this.whenResult(packageInfo(), (info) => {
      this.version = info.version;
    });
  }
}

function aboutUsFolder(debug: boolean): string {
  return debug ? 'new_shop/about_us/' : 'new_shop_prod/about_us/';
}

/** Loads the about-us document for the page; a failed request stores nothing and rejects (the page shows it). */
export async function openAboutUsPage(controller: AboutUsController): Promise<void> {
  const { imageBaseurl, debug } = controller.config;
  if (debug) controller.mark = 'debug';
  const address = `${imageBaseurl}${aboutUsFolder(debug)}about_us.html`;
  const content = await controller.api.fetchUrlText(address);
  if (!controller.isClosed) controller.storeAboutUsContent(content);
}
