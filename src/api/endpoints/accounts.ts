import { URLType } from '@/api/http/URLType';
import { CODE_LOGIN_EXPIRED, type ApiResponse } from '@/api/request/ApiResponse';
import { ApiFailure } from '@/api/request/errors';
import { runForcedLogout } from '@/api/request/forcedLogout';
import { fetchUrlBody } from '@/api/request/requests';
import { readStoredString } from '@/api/storage/StorageService';
import { StoreAction } from '@/api/storage/StoreAction';
import { saveLoginSession } from '@/api/session';
import {
  forgotPasswordRequestToJson,
  loginRequestToJson,
  realNameRequestToJson,
  registerRequestToJson,
  type LoginFormModel,
  type RealNameFormModel,
  type RegisterFormModel,
  type ResetPasswordFormModel,
} from '@/models/accountForms';
import { CityCodeModel } from '@/models/cartAndAddresses';
import { ActivityDialogModel } from '@/models/activities';
import { AppInfoArticleModel } from '@/models/appArticles';
import { HomeNoticeModel, RealNameStateModel, UserInfoModel } from '@/models/users';
import { debugLog } from '@/platform/log';
import { contentOf, get, listFromContent, post, recordFromContent, recordFromData, type EndpointContext } from './endpoint';
import { errorText } from '@/platform/errorText';

/** Operations of accounts, the user's own record and general app content. */
export interface AccountOperations {
  /** Saves the session when the answer carries a token; an empty token saves nothing. */
  login(form: LoginFormModel): Promise<UserInfoModel>;
  register(form: RegisterFormModel): Promise<void>;
  forgotPwd(form: ResetPasswordFormModel): Promise<void>;
  /** Asks the SMS service to send a verification code to the number. */
  send(mobile: string): Promise<void>;
  realNameAuth(form: RealNameFormModel): Promise<void>;
  realNameAuthCheck(userId: number): Promise<RealNameStateModel>;
  /**
   * Never fails for a request error: the empty user stands in (start-up goes on with it). A page
   * that shows the user passes `standIn: false`: its failed request fails, so it shows as one.
   */
  myInfo(options?: { quiet?: boolean; standIn?: boolean }): Promise<UserInfoModel>;
  updateUserInfo(nickName: string, headIco: string, upLoadType: number): Promise<void>;
  /**
   * Leaves the session locally whatever the server answers; a failed request still raises.
   * Quiet, the server's business answer is not shown (after an account deletion it no longer
   * knows the token and answers "login expired"); the app still goes to "/login".
   */
  logout(options?: { quiet?: boolean }): Promise<void>;
  /** Deletes the account. */
  userAppCancel(userName: string, code: string): Promise<void>;
  homeNotification(): Promise<HomeNoticeModel>;
  appInfoDetail(sort: string): Promise<AppInfoArticleModel>;
  activityDialog(): Promise<ActivityDialogModel | undefined>;
  getActivityList(): Promise<ActivityDialogModel[]>;
  payAcFinish(userId: number, acId: number): Promise<void>;
  /** The province and city of the requesting device, to preselect the area. */
  getCityCode(): Promise<CityCodeModel>;
  /** The body of a full URL outside the API. */
  fetchUrlText(url: string): Promise<string>;
}

export function accountEndpoints(ctx: EndpointContext): AccountOperations {
  return {
    async login(form) {
      const user = recordFromData(await post(ctx, 'login', loginRequestToJson(form)), UserInfoModel);
      if (user.token !== '') await saveLoginSession(user);
      return user;
    },

    async register(form) {
      await post(ctx, 'register', registerRequestToJson(form));
    },

    async forgotPwd(form) {
      await post(ctx, 'forgotPwd', forgotPasswordRequestToJson(form));
    },

    async send(mobile) {
      await post(ctx, 'send', { mobile }, { type: URLType.SMS });
    },

    async realNameAuth(form) {
      await post(ctx, 'realNameAuth', realNameRequestToJson(form), { type: URLType.MOBILE });
    },

    async realNameAuthCheck(userId) {
      return recordFromData(await post(ctx, 'realNameAuthCheck', { userId }, { type: URLType.MOBILE }), RealNameStateModel);
    },

    async myInfo({ quiet = false, standIn = true } = {}) {
      const mobile = readStoredString(StoreAction.mobile) ?? '';
      let response: ApiResponse | undefined;
      try {
        response = await post(ctx, 'myInfo', { mobile }, { quiet });
      } catch (error) {
        debugLog(`------>,${errorText(error)}`);
        if (!standIn) throw error;
      }
      // A `data` of the wrong type is a broken answer, not a request error: it fails.
      if (!response) return UserInfoModel.empty();
      return recordFromData(response, UserInfoModel, { emptyWhenAbsent: true });
    },

    async updateUserInfo(nickName, headIco, upLoadType) {
      await post(ctx, 'updateUserInfo', { nickName, headIco, upLoadType });
    },

    async logout({ quiet = false } = {}) {
      try {
        await post(ctx, 'logout', undefined, { quiet });
      } catch (error) {
        // Asking to leave must never leave the user logged in, even when the server is
        // unreachable; a 60001 answer has logged out already.
        if (!isLoginExpired(error)) runForcedLogout(false);
        throw error;
      }
      runForcedLogout(false);
    },

    async userAppCancel(userName, code) {
      await post(ctx, 'userAppCancel', { userName, code });
    },

    async homeNotification() {
      return recordFromContent(await post(ctx, 'homeNotification', { typeKey: 'sys_app_notice' }), HomeNoticeModel);
    },

    async appInfoDetail(sort) {
      return recordFromData(await post(ctx, 'appInfoDetail', { sort, style: 1 }), AppInfoArticleModel);
    },

    async activityDialog() {
      const content = contentOf(await get(ctx, 'activityDialog'));
      if (content === undefined || content === 'null') return undefined;
      return ActivityDialogModel.read(content);
    },

    async getActivityList() {
      return listFromContent(await post(ctx, 'getActivityList', {}), ActivityDialogModel);
    },

    async payAcFinish(userId, acId) {
      await post(ctx, 'payAcFinish', { userId, acId });
    },

    async getCityCode() {
      return recordFromContent(await get(ctx, 'getCityCode'), CityCodeModel, { emptyWhenAbsent: true });
    },

    fetchUrlText(url) {
      return fetchUrlBody(url);
    },
  };
}

function isLoginExpired(error: unknown): boolean {
  return error instanceof ApiFailure && error.response.code === CODE_LOGIN_EXPIRED;
}
