import { ApiService, type DeferredApiService } from '@/api/ApiService';
import { createApiService } from '@/api/createApiService';
import { preloadAxios } from '@/api/http/axiosModule';
import { loadAppConfig, loadAppSettings } from '@/api/config/configFile';
import { ChatService, connectChatService } from '@/kernel/chat/ChatService';
import { setForcedLogoutHandler } from '@/api/request/forcedLogout';
import { setLoginSessionHook } from '@/api/session';
import { createGeneralConfigService, GeneralConfigService } from '@/app/GeneralConfigService';
import { findRegistered, locator } from '@/kernel/locator';
import { setChatServiceUser } from '@/app/login/chatIdentity';
import { forceLogout } from '@/app/login/forceLogout';
import { AppConfigKey } from '@/app/services';
import { ImChatService } from '@/chat/ImChatService';
import { setImageHostProvider } from '@/components/image/imageSource';
import { UserInfoModel } from '@/models/users';
import { debugLog } from '@/platform/log';
import { errorText } from '@/platform/errorText';
import { putServiceAsync } from './serviceRegistration';
import { readStoredToken } from '@/api/storage/StorageService';
import type { StartupPlatform } from './startupPlatform';
import { ConfigurationError, settleWithin } from './startupLimits';

/** A server that takes longer than this for the user record does not hold up the first screen. */
export const USER_WAIT_MS = 1500;
/** A configuration file that takes longer than this is taken as unreadable. */
export const CONFIG_WAIT_MS = 3000;

/**
 * Registers the services in order, each awaited before the next, and hands a stored login to
 * the chat. Calls made to `api` meanwhile go on once the service of the environment is made.
 */
export async function initServices(platform: StartupPlatform, api: DeferredApiService, chatAfter: Promise<void> = Promise.resolve()): Promise<void> {
  // Before any request can be sent: the start-up user request may already be answered 60001.
  setForcedLogoutHandler((quiet) => forceLogout({ quiet }));
  setLoginSessionHook(handOverLogin);
  // The first request follows the configuration: its client is fetched beside the file.
  preloadAxios();
  try {
    await putServiceAsync(() => readConfiguration(() => loadAppConfig(platform.readAsset), platform), AppConfigKey);
    const settings = await readConfiguration(() => loadAppSettings(platform.readAsset), platform);
    const service = createApiService(findRegistered(AppConfigKey), settings);
    locator.registerLazy(ChatService, platform.createChatService ?? (() => new ImChatService()));
    const generalConfig = await putServiceAsync(createGeneralConfigService, GeneralConfigService);
    setImageHostProvider(() => generalConfig);
    // Last: a call that waited (a login on the first screen) finds every service registered.
    api.resolve(service);
  } catch (error) {
    api.fail(error);
    throw error;
  }
  await handOverStartupUser(platform.userWaitMs ?? USER_WAIT_MS, chatAfter);
}

/** The configuration, or a `ConfigurationError` that says why it cannot be had. */
async function readConfiguration<T>(read: () => Promise<T>, platform: StartupPlatform): Promise<T> {
  try {
    const config = await settleWithin(read(), platform.configWaitMs ?? CONFIG_WAIT_MS);
    if (config.timedOut) throw new Error('no answer in time');
    return config.value;
  } catch (error) {
    throw new ConfigurationError(error);
  }
}

/**
 * The quiet user request never stops start-up, and a slow one does not hold it up: past the
 * wait the stored login goes to the chat with the empty user, and the late record follows it
 * there unless the login changed meanwhile.
 */
async function handOverStartupUser(waitMs: number, chatAfter: Promise<void>): Promise<void> {
  const answer = fetchStartupUser();
  const token = readStoredToken();
  const first = await settleWithin(answer, waitMs);
  if (!first.timedOut) {
    if (token !== '') handOverLogin(first.value, chatAfter);
    return;
  }
  debugLog(`myInfo: no answer within ${waitMs} ms, going on with the stored login`);
  if (token === '') return;
  handOverLogin(UserInfoModel.empty(), chatAfter);
  void answer.then((user) => {
    if (readStoredToken() === token) setChatServiceUser(findRegistered(ChatService), user);
  });
}

function fetchStartupUser(): Promise<UserInfoModel> {
  return findRegistered(ApiService)
    .myInfo({ quiet: true })
    .catch((error: unknown) => {
      // The operation catches request failures itself; an answer it cannot read lands here.
      debugLog(`------>,${errorText(error)}`);
      return UserInfoModel.empty();
    });
}

/**
 * The chat learns the login at once and connects once `connectAfter` settles (at start-up: the
 * first screen shown), unless the login changed meanwhile; its outcome is no outcome of the caller's.
 */
export function handOverLogin(user: UserInfoModel, connectAfter?: Promise<void>): void {
  const chat = findRegistered(ChatService);
  setChatServiceUser(chat, user);
  const connect = () =>
    connectChatService(chat).catch((error: unknown) => {
      debugLog(`chat connection failed: ${errorText(error)}`);
    });
  if (!connectAfter) return void connect();
  const token = chat.chatToken;
  // A chat screen opened meanwhile has connected already.
  void connectAfter.then(() => {
    if (chat.chatToken === token && token !== '' && !chat.started) void connect();
  });
}
