import { ApiService } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import { clearStackAndOpen, navigateBack, type NavigationOutcome } from '@/kernel/navigation';
import { isForcedUpdate, offersUpdate, type AppInfoArticleModel } from '@/models/appArticles';
import { debugLog } from '@/platform/log';
import type { PackageInfo } from '@/platform/app';
import { showUpdateDialog } from './showUpdateDialog';
import { ShellRoutes } from '@/kernel/routes/shell';

/** What an update answer is used for: the new version's name, force flag, build and package. */
export type UpdateAnswer = Pick<AppInfoArticleModel, 'title' | 'top' | 'sort' | 'down_url'>;

/**
 * The installed build number as an integer, or null when it is not a decimal number: such a
 * build (a web build without one, say) is never compared and no update is checked for.
 */
export function installedBuildNumber(info: PackageInfo): number | null {
  if (/^\d+$/.test(info.build)) return Number(info.build);
  debugLog(`App update: build number "${info.build}" is not a number, no update check`);
  return null;
}

/** Asks the server for the latest published version, sending the installed build as text. */
export function requestLatestVersion(build: string): Promise<AppInfoArticleModel> {
  return findRegistered(ApiService).appInfoDetail(build);
}

/** Empties the stack and opens the update page with the package's address. */
export function openAppUpdatePage(downUrl: string, top: number): Promise<NavigationOutcome> {
  return clearStackAndOpen(ShellRoutes.appUpdate.to({ downUrl, top }));
}

/**
 * Shows the new-version dialog when the answer is newer than the installed build; completes
 * when that dialog has closed, at once when there is none.
 */
export async function handleNewVersionInfo(info: PackageInfo, answer: UpdateAnswer): Promise<void> {
  const build = installedBuildNumber(info);
  if (build === null || !offersUpdate(answer, build)) return;
  await showUpdateDialog({
    forced: isForcedUpdate(answer),
    later: () => navigateBack(),
    update: () => void openAppUpdatePage(answer.down_url, answer.top),
  });
}
