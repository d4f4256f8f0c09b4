import { afterEach } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { dump } from 'js-yaml';
import { loadConfigDocument, resetConfigDocument } from '@/api/config/configFile';
import { installNavigator } from '@/kernel/navigation';
import { PageStack, type PageStackOptions } from '@/kernel/stack/PageStack';
import type { ControllerClass } from '@/kernel/stack/PageControllers';
import type { ControllersLoader, PageLoader, RouteDefinition } from '@/kernel/stack/RouteDefinition';

/** A page module that draws its route's name, for stacks that only need something to show. */
export const plainPage = (text: string): PageLoader => async () => ({
  default: defineComponent({ name: 'PlainPage', setup: () => () => h('p', { class: 'plain-page' }, text) }),
});

/** A route row's controllers, as its lazy import would hand them over. */
export const controllersOf =
  (...types: ControllerClass[]): ControllersLoader =>
  async () => types;

/**
 * A page stack over `routes`, installed as the app's navigator for the current test. Each
 * test gets fresh route listeners and no container log writer.
 */
export function useStack(routes: readonly RouteDefinition[], options: Omit<PageStackOptions, 'routes'> = {}): PageStack {
  const stack = new PageStack({ routes, onError: (error) => errors.push(error), ...options });
  installNavigator(stack);
  return stack;
}

/** Errors the stacks made by `useStack` reported; a test that expects none checks it is empty. */
export const errors: unknown[] = [];
afterEach(() => {
  errors.length = 0;
});

/**
 * Makes `document` the configuration every reader of `assets/config.yaml` sees in the current
 * test (the document is read once per run, so later readers need no reader of their own).
 */
export async function useConfigDocument(document: Record<string, unknown>): Promise<void> {
  resetConfigDocument();
  await loadConfigDocument(async () => dump(document));
}

/** Starts `controller` as its page's first show does and lets its first requests answer. */
export async function startController(controller: { onStart(): void }): Promise<void> {
  controller.onStart();
  await flushPromises();
}
