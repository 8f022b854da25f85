import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { build, preview, type PreviewServer } from 'vite';

let server: PreviewServer | undefined;
// A build folder of this run's own, so runs side by side never serve each other's half-written files.
const outDir = mkdtempSync(join(tmpdir(), 'app-e2e-'));

/** Builds the app once and serves the build on 127.0.0.1 for every browser test. */
export async function setup(project: TestProject): Promise<void> {
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  // The fixtures (the search made reachable, a reader of many documents) beside the app, so their
  // asset paths resolve as the app's do. Built on their own, they leave the app's chunks as they ship.
  await build({
    logLevel: 'warn',
    configFile: resolve('vite.config.ts'),
    root: resolve('e2e/fixtures'),
    publicDir: false,
    build: {
      outDir,
      emptyOutDir: false,
      rolldownOptions: {
        input: ['search-app.html', 'documents-app.html'].map((page) => resolve('e2e/fixtures', page)),
      },
    },
  });
  server = await preview({
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
    logLevel: 'warn',
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('Preview server has no port');
  project.provide('baseUrl', `http://127.0.0.1:${address.port}/`);
}

export async function teardown(): Promise<void> {
  await new Promise<void>((resolve) => (server ? server.httpServer.close(() => resolve()) : resolve()));
  rmSync(outDir, { recursive: true, force: true });
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
