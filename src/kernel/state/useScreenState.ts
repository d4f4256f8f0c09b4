import { onScopeDispose } from 'vue';
import type { Lifecycle } from '@/kernel/locator';
import { usePageEntry } from '@/kernel/stack/pageEntry';
import { OwnedResources } from './OwnedResources';
import { buildForPage } from './pageContext';

/**
 * A screen's own state object (not registered anywhere): built for the page the screen is drawn
 * in, started now, during the screen's set-up, and closed when the screen goes.
 */
export function useScreenState<T extends Lifecycle>(make: () => T): T {
  const state = buildForPage(usePageEntry() ?? null, make);
  state.onStart?.();
  onScopeDispose(() => state.onClose?.());
  return state;
}

/** Timers and listeners a screen creates, released when the screen goes. */
export function useOwnedResources(): OwnedResources {
  const owned = new OwnedResources();
  onScopeDispose(() => owned.release());
  return owned;
}
