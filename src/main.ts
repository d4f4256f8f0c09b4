import './app/theme.css';
import './components/theme.css';
import { fetchAsset } from '@/api/config/configFile';
import { main, mountRootApp } from '@/app/startup/startup';
import { capacitorPreferences } from '@/platform/preferences';
import { defaultOrientation } from '@/platform/orientation';
import { defaultStatusBar } from '@/platform/statusBar';

main({
  preferences: capacitorPreferences,
  // From the app's own base: the address bar shows the page on top of the stack, so a reload
  // or a shared link may start the app at a nested path that assets are not under.
  readAsset: (path) => fetchAsset(`${import.meta.env.BASE_URL}${path}`),
  orientation: defaultOrientation(),
  statusBar: defaultStatusBar(),
  runRootApp: () => mountRootApp(),
}).catch((error: unknown) => {
  // A broken configuration stops start-up before the first screen.
  console.error('Start-up failed:', error);
});
