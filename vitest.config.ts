import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'happy-dom',
            include: ['src/**/*.test.ts', 'tests/unit/**/*.test.ts'],
            setupFiles: ['tests/unit/setup.ts'],
            // A first mount also imports its page's modules: on a loaded machine that alone can pass 5 s.
            testTimeout: 15_000,
            server: { deps: { inline: ['vant'] } },
          },
        },
        {
          extends: true,
          test: {
            name: 'e2e',
            environment: 'node',
            include: ['tests/e2e/**/*.e2e.ts'],
            testTimeout: 60_000,
            hookTimeout: 60_000,
            // A loaded machine draws the app slowly: a polled condition gets more than the default second.
            expect: { poll: { timeout: 10_000 } },
            maxWorkers: 4,
          },
        },
      ],
    },
  }),
);
