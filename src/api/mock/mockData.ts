import type { MockSettings } from '@/api/config/AppSettings';
import { UserInfoModel } from '@/models/users';

/** A demo login of the mock mode: the name goes in the login form's `mobile` field. */
export interface MockAccount {
  name: string;
  password: string;
}

const LOGIN_NAMES = ['admin', '张三', '李四', '王五', '赵六'] as const;
const HEAD_ICONS = ['assets/logo/34.jpg', 'assets/logo/33.jpg', 'assets/logo/32.jpg', 'assets/logo/31.jpg', 'assets/logo/01.jpg'] as const;

/**
 * The five demo accounts. Their passwords are settings, never code; an account whose password
 * is not configured cannot be logged in to.
 */
export function mockAccounts(settings: MockSettings): MockAccount[] {
  return LOGIN_NAMES.map((name, index) => ({
    name,
    password: index === 0 ? settings.adminPassword : settings.sharedPassword,
  })).filter((account) => account.password !== '');
}

/** One demo user per account, in account order, ids 1 to 5, each with its configured token. */
export function mockUsers(settings: MockSettings): UserInfoModel[] {
  return LOGIN_NAMES.map((name, index) =>
    UserInfoModel.read({
      UserId: index + 1,
      username: name,
      headIco: HEAD_ICONS[index] ?? '',
      token: settings.tokens[index] ?? '',
    }),
  );
}
