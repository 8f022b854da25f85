import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
// Named with its extension: Vite warns of extensionless imports in its config.
import { pdfjsResources } from './scripts/pdfjs-resources-plugin.js';
import { prerenderFirstScreen } from './scripts/prerender-first-screen-plugin.js';

// Capacitor plugins load their web code with a dynamic import on first use. Those that start-up
// calls would otherwise load one after another before the first frame, so they are bundled.
const STARTUP_PLUGINS = /@capacitor\/(preferences|device)\/dist\/esm\/index\.js$/;

function bundleStartupPluginWebCode(): Plugin {
  return {
    name: 'bundle-startup-plugin-web-code',
    apply: 'build',
    transform(code, id) {
      if (!STARTUP_PLUGINS.test(id) || !code.includes("import('./web')")) return undefined;
      const rewritten = code.replaceAll("import('./web')", 'Promise.resolve(startupPluginWeb)');
      return { code: `import * as startupPluginWeb from './web';\n${rewritten}`, map: null };
    },
  };
}

export default defineConfig({
  base: './',
  // A missing asset must answer 404, not the app's own page.
  appType: 'mpa',
  plugins: [react(), bundleStartupPluginWebCode(), pdfjsResources(), prerenderFirstScreen()],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
  },
  preview: { host: '127.0.0.1' },
  server: { host: '127.0.0.1' },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    restoreMocks: true,
  },
});
