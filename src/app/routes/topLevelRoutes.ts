/*
 * Maps the start, account, web, image and update paths to loaders for their pages, with
 * controllers and a guard on the rows that have them. The first call builds the rows and later
 * calls return the same array. Rows hold import functions, so building the table loads no page
 * code; an import runs once its loader is called.
 */
import { AccountRoutes } from '@/kernel/routes/account';
import { ShellRoutes } from '@/kernel/routes/shell';
import type { RouteDefinition } from '@/kernel/stack/RouteDefinition';
import { redirectToLoginOrAdSplash } from '@/app/root/rootGuard';

/**
 * Null until the first call, so the rows are not built while this module loads.
 */
let table: readonly RouteDefinition[] | null = null;

/** The routes outside the lobby and the mall, in table order; built once. */
export function topLevelRouteTable(): readonly RouteDefinition[] {
  table ??= [
    {
      path: ShellRoutes.splash.path,
      page: () => import('@/app/splash/SplashImagePage.vue'),
      // Resolves to an array of classes, hence the unwrapping of the module's named export.
      controllers: () => import('@/app/splash/SplashImageController').then((m) => [m.SplashImageController]),
      guards: [redirectToLoginOrAdSplash],
    },
    {
      path: ShellRoutes.splashAd.path,
      // The signed-in prefetch finds this row by its path and calls both loaders early; a later
      // import of the same module reuses that load.
      page: () => import('@/app/splash/SplashAdPage.vue'),
      controllers: () => import('@/app/splash/SplashAdController').then((m) => [m.SplashAdController]),
    },
    {
      path: AccountRoutes.login.path,
      page: () => import('@/account/LoginPage.vue'),
      controllers: () => import('@/account/LoginController').then((m) => [m.LoginController]),
    },
    {
      path: AccountRoutes.register.path,
      page: () => import('@/account/RegisterPage.vue'),
      controllers: () => import('@/account/RegisterController').then((m) => [m.RegisterController]),
    },
    {
      path: AccountRoutes.forgotPassword.path,
      page: () => import('@/account/ForgotPasswordPage.vue'),
      controllers: () => import('@/account/ResetPasswordController').then((m) => [m.ResetPasswordController]),
    },
    { path: ShellRoutes.web.path, page: () => import('@/components/web/WebPage.vue') },
    { path: ShellRoutes.image.path, page: () => import('@/components/image/ImagePage.vue') },
    { path: ShellRoutes.appInfo.path, page: () => import('@/app/update/AppInfoPage.vue') },
    { path: ShellRoutes.appUpdate.path, page: () => import('@/app/update/AppUpdatePage.vue') },
    {
      path: AccountRoutes.realName.path,
      page: () => import('@/account/RealNamePage.vue'),
      controllers: () => import('@/account/RealNameController').then((m) => [m.RealNameController]),
    },
    {
      path: AccountRoutes.accountDeletion.path,
      page: () => import('@/account/AccountDeletionPage.vue'),
      controllers: () => import('@/account/AccountDeletionController').then((m) => [m.AccountDeletionController]),
    },
  ];
  // Callers share this array; appPageList spreads it into a new one, leaving it unchanged.
  return table;
}
