import { ApiService, type ApiOperations } from '@/api/ApiService';
import type { AppConfig } from '@/api/config/AppConfig';
import { findRegistered } from '@/kernel/locator';
import { navigateToRoute } from '@/kernel/navigation';
import { appConfig } from '@/app/services';
import { Controller } from '@/kernel/state/Controller';
import { APP_RED } from '@/components/format/color';
import { IconSettingAction, type MenuEntry } from '@/components/menu/menuEntry';
import type { UserInfoModel } from '@/models/users';
import type { IconPersionAction } from './lobbyMenus';
import { AccountRoutes } from '@/kernel/routes/account';
import { ShellRoutes } from '@/kernel/routes/shell';

/** The customer-service picture under the operator's picture host; the debug host keeps its own folder. */
export function contactImageAddress(config: Pick<AppConfig, 'imageBaseurl' | 'debug'>): string {
  return `${config.imageBaseurl}${config.debug ? 'new_shop' : 'new_shop_prod'}/about_us/customer_service.jpg`;
}

/**
 * The person centre, the lobby's "我的" tab: the logged-in user (fetched when the tab is first
 * shown and again whenever the settings page closes) and the ways out of its menus.
 */
export class PersonCentreController extends Controller {
  /** Undefined until the first answer; the header shows its placeholder meanwhile. */
  user: UserInfoModel | undefined = undefined;
  contactImageUrl = '';
  /**
   * The user's load: the header's placeholder, or its failure with 重试, until a user came (a
   * failed request is no user: no empty record stands in). A user already shown stays through a
   * failed reload, and answers of earlier loads that arrive after a later one are dropped.
   */
  readonly userLoad = this.firstLoad(async (current) => {
    const user = await this.api.myInfo({ standIn: false });
    if (current()) this.user = user;
  });

  constructor(
    private readonly api: Pick<ApiOperations, 'myInfo'> = findRegistered(ApiService),
    private readonly config: Pick<AppConfig, 'imageBaseurl' | 'debug'> = appConfig(),
  ) {
    super();
  }

  protected override start(): void {
    void this.refreshUserInfo();
    this.contactImageUrl = contactImageAddress(this.config);
  }

  async refreshUserInfo(): Promise<void> {
    await this.userLoad.run();
  }

  /** The settings page with the user's picture and nickname; the user is fetched again when it closes. */
  async openSettingsWithProfile(): Promise<void> {
    await navigateToRoute(AccountRoutes.settings.to({ userImg: this.user?.headIco ?? '', nickName: this.user?.nickName ?? '' }));
    if (!this.isClosed) await this.refreshUserInfo();
  }

  openMenuEntry(entry: MenuEntry<IconSettingAction>): void {
    if (entry.kind === IconSettingAction.contact) {
      void navigateToRoute(ShellRoutes.image.to({ url: this.contactImageUrl, title: '联系客服', color: APP_RED, fit: 'fill' }));
      return;
    }
    void navigateToRoute(entry.route);
  }

  openCardEntry(entry: MenuEntry<IconPersionAction>): void {
    void navigateToRoute(entry.route);
  }
}
