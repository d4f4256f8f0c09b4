import { arg } from '@/kernel/state/routeArgument';
import { pageRoute } from './pageRoute';

/** The account's pages: signing in, the user's own settings and the operator's texts. */
export const AccountRoutes = {
  login: pageRoute('/login'),
  register: pageRoute('/register'),
  forgotPassword: pageRoute('/forgot'),
  /** Answers `{ success: true }` once the user passed. */
  realName: pageRoute('/real_name_page'),
  accountDeletion: pageRoute('/account_deletion_page'),
  settings: pageRoute('/lobby/setting', { userImg: arg.text, nickName: arg.text }),
  editName: pageRoute('/lobby/setting/editName'),
  aboutUs: pageRoute('/lobby/about_us_page'),
  feedback: pageRoute('/mall/feedback'),
} as const;
