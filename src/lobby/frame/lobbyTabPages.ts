import type { Component } from 'vue';

type PageModule = { default: Component };

// The two tab pages load as chunks of their own; the binding starts the home's download beside
// the frame's, so the first tab does not wait for the frame before it is fetched.
let home: Promise<PageModule> | null = null;

export function loadLobbyHomePage(): Promise<PageModule> {
  if (!home) {
    home = import('../home/LobbyHomePage.vue');
    // A failed download is tried again at the next use.
    home.catch(() => (home = null));
  }
  return home;
}

export const loadPersonCentrePage = (): Promise<PageModule> => import('../person/PersonCentrePage.vue');
