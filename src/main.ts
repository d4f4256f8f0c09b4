/*
 * Starts the app by handing `main` its platform services and the step that mounts the root app; if
 * the returned promise rejects, `showStartupFailure` receives the error.
 */
import './app/theme.css';
import './components/theme.css';
import { fetchAsset } from '@/api/config/configFile';
import { main, mountRootApp } from '@/app/startup/startup';
import { showStartupFailure } from '@/app/startup/startupFailure';
import { capacitorPreferences } from '@/platform/preferences';
import { defaultOrientation } from '@/platform/orientation';
import { defaultStatusBar } from '@/platform/statusBar';

main({
  preferences: capacitorPreferences,
  readAsset: fetchAsset,
  orientation: defaultOrientation(),
  statusBar: defaultStatusBar(),
  runRootApp: (beforeOpen) => mountRootApp(beforeOpen),
}).catch(showStartupFailure);
