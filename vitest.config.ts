import { defineConfig, mergeConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig({ mode: 'test', command: 'serve' }),
  defineConfig({
    resolve: {
      // Ionic's React wrappers go through @lit/react, whose Node build renders for the server and never wires
      // event props or element properties; tests need the browser build.
      alias: [
        {
          find: /^@lit\/react$/,
          replacement: fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url)),
        },
      ],
    },
    test: {
      server: { deps: { inline: ['@ionic/react', '@stencil/react-output-target', '@lit/react'] } },
      environment: 'jsdom',
      // A screen test mounts Ionic in jsdom, which takes seconds when every core is busy; a hang still fails.
      testTimeout: 20_000,
      setupFiles: ['./src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'demo/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
      css: false,
      env: {
        VITE_API_BASE_URL: 'https://api.lumora.test/api',
        VITE_DEMO: '1',
      },
    },
  }),
);
