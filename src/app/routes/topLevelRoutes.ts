import type { RouteDefinition } from '@/kernel/stack/RouteDefinition';
import { redirectToLoginOrAdSplash } from '@/app/root/rootGuard';

let table: readonly RouteDefinition[] | null = null;

/** The routes outside the lobby and the mall, in table order; built once. */
export function topLevelRouteTable(): readonly RouteDefinition[] {
  table ??= [
    {
      path: '/',
      page: () => import('@/app/splash/SplashImagePage.vue'),
      controllers: () => import('@/app/splash/SplashImageController').then((m) => [m.SplashImageController]),
      guards: [redirectToLoginOrAdSplash],
    },
    {
      path: '/adSplash',
      page: () => import('@/app/splash/SplashAdPage.vue'),
      controllers: () => import('@/app/splash/SplashAdController').then((m) => [m.SplashAdController]),
    },
    {
      path: '/login',
      page: () => import('@/account/LoginPage.vue'),
      controllers: () => import('@/account/LoginController').then((m) => [m.LoginController]),
    },
    {
      path: '/register',
      page: () => import('@/account/RegisterPage.vue'),
      controllers: () => import('@/account/RegisterController').then((m) => [m.RegisterController]),
    },
    {
      path: '/forgot',
      page: () => import('@/account/ForgotPasswordPage.vue'),
      controllers: () => import('@/account/ResetPasswordController').then((m) => [m.ResetPasswordController]),
    },
    { path: '/h5Page', page: () => import('@/components/web/WebPage.vue') },
    { path: '/imagePage', page: () => import('@/components/image/ImagePage.vue') },
    { path: '/app_info_page', page: () => import('@/app/update/AppInfoPage.vue') },
    { path: '/app_update_page', page: () => import('@/app/update/AppUpdatePage.vue') },
    {
      path: '/real_name_page',
      page: () => import('@/account/RealNamePage.vue'),
      controllers: () => import('@/account/RealNameController').then((m) => [m.RealNameController]),
    },
    {
      path: '/account_deletion_page',
      page: () => import('@/account/AccountDeletionPage.vue'),
      controllers: () => import('@/account/AccountDeletionController').then((m) => [m.AccountDeletionController]),
    },
  ];
  return table;
}
