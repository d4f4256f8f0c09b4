/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;
declare const __DEBUG_LOG__: boolean;

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}

/** The capital of each character's first pinyin reading from U+4E00 on; "_" for none. */
declare module 'virtual:pinyin-initials' {
  const initials: string;
  export default initials;
}

/** The icon table's drawings by code point: [width, height, SVG body]. */
declare module 'virtual:app-icons' {
  const drawings: Readonly<Record<number, readonly [number, number, string]>>;
  export default drawings;
}
