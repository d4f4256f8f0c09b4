import type { RouteDefinition } from '@/kernel/stack/RouteDefinition';
import { redirectToLoginOrAdSplash } from '@/app/root/rootGuard';

let table: readonly RouteDefinition[] | null = null;

/** The routes outside the lobby and the mall, in table order; built once. */
export function topLevelRouteTable(): readonly RouteDefinition[] {
  table ??= [
    {
      path: '/',
      page: () => import('@/app/splash/SplashImagePage.vue'),
      binding: () => import('@/app/splash/SplashImageBinding'),
      guards: [redirectToLoginOrAdSplash],
    },
    {
      path: '/adSplash',
      page: () => import('@/app/splash/SplashAdPage.vue'),
      binding: () => import('@/app/splash/SplashAdBinding'),
    },
    {
      path: '/login',
      page: () => import('@/account/LoginPage.vue'),
      binding: () => import('@/account/LoginBinding'),
    },
    {
      path: '/register',
      page: () => import('@/account/RegisterPage.vue'),
      binding: () => import('@/account/RegisterBinding'),
    },
    {
      path: '/forgot',
      page: () => import('@/account/ForgotPasswordPage.vue'),
      binding: () => import('@/account/ForgotPasswordBinding'),
    },
    { path: '/h5Page', page: () => import('@/components/web/WebPage.vue') },
    { path: '/imagePage', page: () => import('@/components/image/ImagePage.vue') },
    { path: '/app_info_page', page: () => import('@/app/update/AppInfoPage.vue') },
    { path: '/app_update_page', page: () => import('@/app/update/AppUpdatePage.vue') },
    {
      path: '/real_name_page',
      page: () => import('@/account/RealNamePage.vue'),
      binding: () => import('@/account/RealNameBinding'),
    },
    {
      path: '/account_deletion_page',
      page: () => import('@/account/AccountDeletionPage.vue'),
      binding: () => import('@/account/AccountDeletionBinding'),
    },
  ];
  return table;
}
