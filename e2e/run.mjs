// Runs the browser tests against a fresh build, or says in one line why they are skipped.
import { spawnSync } from 'node:child_process';
import { findChromium } from './support/chromium-path.mjs';

const chromium = findChromium();
if (!chromium) {
  console.log('Browser tests skipped: no Chromium found on PATH or in CHROMIUM_PATH.');
  process.exit(0);
}
const result = spawnSync(
  'npx',
  ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)],
  {
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium },
  },
);
process.exit(result.status ?? 1);
