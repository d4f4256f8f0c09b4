import './app/theme.css';
import './components/theme.css';
import { fetchAsset } from '@/api/config/configFile';
import { main, mountRootApp } from '@/app/startup/startup';
import { capacitorPreferences } from '@/platform/preferences';
import { defaultOrientation } from '@/platform/orientation';
import { defaultStatusBar } from '@/platform/statusBar';

main({
  preferences: capacitorPreferences,
  readAsset: fetchAsset,
  orientation: defaultOrientation(),
  statusBar: defaultStatusBar(),
  runRootApp: () => mountRootApp(),
}).catch((error: unknown) => {
  // A broken configuration stops start-up before the first screen.
  console.error('Start-up failed:', error);
});
