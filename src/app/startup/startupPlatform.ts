import type { ChatService } from '@/kernel/chat/ChatService';
import type { AssetReader } from '@/api/config/configFile';
import type { OrientationPort } from '@/platform/orientation';
import type { PreferencesPort } from '@/platform/preferences';
import type { StatusBarPort } from '@/platform/statusBar';

/** What start-up takes from the platform, so a test can hand in fakes that record the calls. */
export interface StartupPlatform {
  preferences: PreferencesPort;
  readAsset?: AssetReader;
  orientation: OrientationPort;
  statusBar: StatusBarPort;
  /**
   * Attaches the root view to the window and opens the first route, each page opening once
   * `beforeOpen` lets it; may answer when the first screen beyond the splash is drawn (start-up
   * without a login waits for that).
   */
  runRootApp(beforeOpen: (path: string) => Promise<void> | void): void | Promise<void>;
  /** Makes the chat service on its first lookup. */
  createChatService?: () => ChatService;
  /** How long the first screen waits for the user record (tests shorten it). */
  userWaitMs?: number;
  /** How long start-up waits for the configuration file. */
  configWaitMs?: number;
}
