import { createApp } from 'vue';
import { ApiService, createApiService } from '@/api/ApiService';
import { loadAppConfig, loadAppSettings, type AssetReader } from '@/api/config/configFile';
import { setForcedLogoutHandler } from '@/api/request/forcedLogout';
import { setLoginSessionHook } from '@/api/session';
import { installStorage, readStoredString, StorageService } from '@/api/storage/StorageService';
import { StoreAction } from '@/api/storage/StoreAction';
import { createGeneralConfigService, GeneralConfigService } from '@/app/GeneralConfigService';
import { findRegistered, locator, type TypeKey } from '@/app/kernel/locator';
import { setChatServiceUser } from '@/app/login/chatIdentity';
import { forceLogout } from '@/app/login/forceLogout';
import AppRoot from '@/app/root/AppRoot.vue';
import { createAppShell } from '@/app/root/appShell';
import { AppConfigKey } from '@/app/services';
import { ChatService, connectChatService } from '@/api/ChatService';
import { ImChatService } from '@/chat/ImChatService';
import { setImageHostProvider } from '@/components/image/imageSource';
import { UserInfoModel } from '@/models/users';
import { debugLog } from '@/platform/log';
import { preloadToast } from '@/platform/toast';
import { ConfigurationError, settleWithin } from './startupLimits';
import type { OrientationPort } from '@/platform/orientation';
import type { PreferencesPort } from '@/platform/preferences';
import type { StatusBarPort } from '@/platform/statusBar';
import { errorText } from '@/platform/errorText';

/** What start-up takes from the platform, so a test can hand in fakes that record the calls. */
export interface StartupPlatform {
  preferences: PreferencesPort;
  readAsset?: AssetReader;
  orientation: OrientationPort;
  statusBar: StatusBarPort;
  /** Attaches the root view to the window and opens the first route. */
  runRootApp(): void;
  /** Makes the chat service on its first lookup. */
  createChatService?: () => ChatService;
  /** How long the first screen waits for the user record (tests shorten it). */
  userWaitMs?: number;
  /** How long start-up waits for the configuration file. */
  configWaitMs?: number;
}

/** A server that takes longer than this for the user record does not hold up the first screen. */
export const USER_WAIT_MS = 1500;
/** A configuration file that takes longer than this is taken as unreadable. */
export const CONFIG_WAIT_MS = 3000;

/** Builds, registers for the whole run, and looks up once (which runs the start hook). */
export async function putServiceAsync<T>(build: () => T | Promise<T>, type: TypeKey<T>): Promise<T> {
  const instance = await build();
  locator.registerPermanent(type, instance);
  return locator.findRegistered(type);
}

/** Registers the services in order, each awaited before the next; hands a stored login to the chat. */
export async function initServices(platform: StartupPlatform): Promise<void> {
  const storage = await putServiceAsync(() => new StorageService(platform.preferences).load(), StorageService);
  installStorage(storage);
  await putServiceAsync(() => readConfiguration(() => loadAppConfig(platform.readAsset), platform), AppConfigKey);
  const settings = await readConfiguration(() => loadAppSettings(platform.readAsset), platform);
  await putServiceAsync(() => createApiService(findRegistered(AppConfigKey), settings), ApiService);
  locator.registerLazy(ChatService, platform.createChatService ?? (() => new ImChatService()), { permanent: true });
  const generalConfig = await putServiceAsync(createGeneralConfigService, GeneralConfigService);
  setImageHostProvider(() => generalConfig);
  await handOverStartupUser(platform.userWaitMs ?? USER_WAIT_MS);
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
async function handOverStartupUser(waitMs: number): Promise<void> {
  const answer = fetchStartupUser();
  const token = storedToken();
  const first = await settleWithin(answer, waitMs);
  if (!first.timedOut) {
    if (token !== '') handOverLogin(first.value);
    return;
  }
  debugLog(`myInfo: no answer within ${waitMs} ms, going on with the stored login`);
  if (token === '') return;
  handOverLogin(UserInfoModel.empty());
  void answer.then((user) => {
    if (storedToken() === token) setChatServiceUser(findRegistered(ChatService), user);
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

function storedToken(): string {
  return readStoredString(StoreAction.token) ?? '';
}

/** The chat learns the login and connects; its outcome is no outcome of the caller's. */
export function handOverLogin(user: UserInfoModel): void {
  setChatServiceUser(findRegistered(ChatService), user);
  connectChatService(findRegistered(ChatService)).catch((error: unknown) => {
    debugLog(`chat connection failed: ${errorText(error)}`);
  });
}

/** Portrait only, then a fully transparent system overlay. */
export async function applySystemUiSettings(platform: StartupPlatform): Promise<void> {
  await platform.orientation.setPreferredOrientations(['portraitUp', 'portraitDown']);
  await platform.statusBar.setOverlayColor('#00000000');
}

/** The program: services, the chat hand-off, the root, then the system UI settings. */
export async function main(platform: StartupPlatform): Promise<void> {
  // Installed first: the start-up user request may already be answered 60001.
  setForcedLogoutHandler((quiet) => forceLogout({ quiet }));
  setLoginSessionHook(handOverLogin);
  await initServices(platform);
  platform.runRootApp();
  applySystemUiSettings(platform).catch((error: unknown) => {
    debugLog(`system UI settings failed: ${errorText(error)}`);
  });
}

/** Mounts the root on `#app` and opens "/". */
export function mountRootApp(selector = '#app'): void {
  const shell = createAppShell();
  createApp(AppRoot, { stack: shell.stack }).mount(selector);
  void shell.start();
  // After the first screen: the toast must work offline too.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(preloadToast, { timeout: 3000 });
  else setTimeout(preloadToast, 500);
}
