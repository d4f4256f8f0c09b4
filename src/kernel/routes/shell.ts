import { arg } from '@/kernel/state/routeArgument';
import { pageRoute } from './pageRoute';

/** The shell's own screens (the splash, the app update) and the shared pages every feature opens. */
export const ShellRoutes = {
  /** The splash image; its guard sends the user on. */
  splash: pageRoute('/'),
  splashAd: pageRoute('/adSplash'),
  /** A titled web page (the agreement, the privacy policy, operator pages). */
  web: pageRoute('/h5Page', { title: arg.text, url: arg.text }),
  /** One picture over the page; `color` is the header's colour, as a colour prop takes it, `fit` a box fit. */
  image: pageRoute('/imagePage', { title: arg.text, url: arg.text, color: arg.value<number | string>(), fit: arg.text }),
  appInfo: pageRoute('/app_info_page'),
  appUpdate: pageRoute('/app_update_page', { downUrl: arg.text, top: arg.int }),
} as const;
