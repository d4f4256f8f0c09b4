import { createApp, h, type Component } from 'vue';

/**
 * Mounts a view that draws its own popup (an action sheet) and removes it once it emits `done`
 * (after its closing animation). Completes then.
 */
export function mountStandalone(content: Component, contentProps: Record<string, unknown> = {}): Promise<void> {
  const holder = document.createElement('div');
  document.body.appendChild(holder);
  return new Promise((resolve) => {
    const app = createApp({
      render: () =>
        h(content, {
          ...contentProps,
          onDone: () => {
            app.unmount();
            holder.remove();
            resolve();
          },
        }),
    });
    app.mount(holder);
  });
}
