import { ApiService, type ApiOperations } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import { navigateToRoute } from '@/kernel/navigation';
import { Controller } from '@/kernel/state/Controller';
import { openAgreementPage } from '@/app/splash/consent';
import { showImageSourceSheet } from '@/components/upload/showImageSourceSheet';
import { UploadImageType, type UploadResultModel } from '@/models/uploads';
import { developerLog } from '@/platform/log';
import { toast } from '@/platform/toast';
import { errorText } from '@/platform/errorText';
import { IconSettingAction, type MenuEntry } from '@/components/menu/menuEntry';
import { AccountRoutes } from '@/kernel/routes/account';

/** `updateUserInfo`'s kind of change: a new nickname, or a new picture. */
export const UPDATE_NICKNAME = 1;
export const UPDATE_HEAD_IMAGE = 2;

/**
 * The settings page ("/lobby/setting"): the user's picture and nickname as the opener passed
 * them, the settings menu and the logout.
 */
export class SettingsController extends Controller {
  userImg = '';
  nickName = '';
  private readonly changing = this.userAction();

  constructor(
    private readonly api: Pick<ApiOperations, 'myInfo' | 'updateUserInfo' | 'logout'> = findRegistered(ApiService),
    /** Lets the user pick an avatar; calls back with the uploaded pictures. */
    private readonly pickAvatar: (onUploaded: (results: UploadResultModel[]) => void) => unknown = (onUploaded) =>
      showImageSourceSheet(onUploaded, UploadImageType.UserAvatar),
  ) {
    super();
  }

  protected override start(): void {
    this.readArgument(AccountRoutes.settings.arg.userImg);
    this.readArgument(AccountRoutes.settings.arg.nickName);
  }

  /** A picture change or the logout is under way; taps meanwhile are ignored. */
  get busy(): boolean {
    return this.changing.busy;
  }

  /** A tap on a row of the settings menu. */
  async openEntry(entry: MenuEntry<IconSettingAction>): Promise<void> {
    switch (entry.kind) {
      case IconSettingAction.headImg:
        this.pickAvatar((results) => void this.changeHeadImage(results));
        return;
      case IconSettingAction.privacy:
        await openAgreementPage('privacy');
        return;
      case IconSettingAction.nickname:
        await navigateToRoute(entry.route);
        await this.refreshProfile();
        return;
      default:
        if (entry.route !== '') await navigateToRoute(entry.route);
    }
  }

  /** Stores the first uploaded picture as the user's avatar. */
  async changeHeadImage(results: readonly UploadResultModel[]): Promise<void> {
    const picture = results[0];
    if (!picture) return;
    await this.changing.run(
      async () => {
        await this.api.updateUserInfo(this.nickName, picture.fileUrl, UPDATE_HEAD_IMAGE);
        this.userImg = picture.fileUrl;
        toast('修改成功');
      },
      (error) => developerLog(`修改头像异常：${errorText(error)}`),
    );
  }

  async logout(): Promise<void> {
    await this.changing.run(async () => {
      try {
        await this.api.logout();
      } catch (error) {
        // Leaves the session and opens "/login" whatever the request met, no connection too:
        // there is nothing to tell or to repeat.
        developerLog(`退出登录异常：${errorText(error)}`);
      }
    });
  }

  /** The profile as the server now has it (the user may have changed it meanwhile). */
  private async refreshProfile(): Promise<void> {
    // A failed request keeps the name shown.
    await this.whenResult(this.api.myInfo({ quiet: true, standIn: false }), (user) => {
      this.nickName = user.nickName;
    });
  }
}
