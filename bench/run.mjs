// Start-up, navigation, PDF and memory benchmarks of the built app on a phone-sized Chromium
// with a 4x slowed CPU. Every figure is the app's median against a baseline measured in the same run.
//
//   npm run bench                       all benchmarks (about 5 minutes)
//   npm run bench -- --json out.json    also write the figures to a file
//   npm run bench -- --only cold,nav    some of: cold, nav, pdf, memory
//   npm run bench -- --runs 3           runs per timed figure (default 5; the 300-page scroll and the
//                                       50-visit walk run once, their figures vary little)
//   npm run bench -- --no-build         reuse the builds in bench/out
//
// It measures and prints; it never fails on a missed goal. It exits non-zero only when it cannot run.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { coldStart } from './cold-start.mjs';
import { navigation } from './navigation.mjs';
import { pdf } from './pdf.mjs';
import { memoryOverTime } from './memory.mjs';
import { launch, withTimeout } from './lib/browser.mjs';
import {
  APP_DIST,
  LONG_PDF_PATH,
  buildApp,
  buildBaselines,
  findTiles,
  serve,
  serveBaselines,
  writeLongPdf,
} from './lib/build.mjs';
import { formatLine, unavailable } from './lib/report.mjs';

const BENCHMARKS = ['cold', 'nav', 'pdf', 'memory'];

function parseArgs(argv) {
  const options = { json: undefined, only: BENCHMARKS, runs: 5, build: true };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--json') options.json = argv[++i];
    else if (arg === '--only') options.only = argv[++i].split(',');
    else if (arg === '--runs') options.runs = Math.max(1, Number(argv[++i]) || 1);
    else if (arg === '--no-build') options.build = false;
    else throw new Error(`unknown option ${arg}`);
  }
  for (const name of options.only)
    if (!BENCHMARKS.includes(name)) throw new Error(`unknown benchmark ${name}`);
  return options;
}

const options = parseArgs(process.argv.slice(2));
const started = Date.now();
const log = (line) => console.log(line);
const elapsed = () => `${((Date.now() - started) / 1000).toFixed(0)} s`;

if (options.build) {
  log('building the app into bench/out/dist ...');
  await buildApp();
}
const tiles = await findTiles();
if (tiles.length === 0)
  throw new Error('no tile images in the build (downloaded_assets/htmlarchive_*, pdfreader_*)');
let pdfBytes;
if (options.build) {
  log('building the baselines into bench/out/baseline ...');
  await buildBaselines(tiles);
  pdfBytes = await writeLongPdf();
} else {
  pdfBytes = await readFile(join(APP_DIST, LONG_PDF_PATH));
}
log(`built (${elapsed()}); ${tiles.length} tiles`);

const app = await serve(APP_DIST);
const baseline = await serveBaselines();
const browser = await launch();
const figures = [];
const context = { browser, appUrl: app.url, baselineUrl: baseline.url, tiles, pdfBytes, log };

// A benchmark that hangs gives its figures up, not the whole run.
const plan = {
  cold: {
    timeoutMs: 120000,
    names: ['cold start'],
    run: () => coldStart({ ...context, runs: options.runs }),
  },
  nav: { timeoutMs: 180000, names: ['navigation'], run: () => navigation({ ...context, taps: 20 }) },
  pdf: {
    timeoutMs: 200000,
    names: ['pdf'],
    run: () => pdf({ ...context, runs: options.runs, scrollRuns: 1 }),
  },
  memory: {
    timeoutMs: 240000,
    names: ['memory over time'],
    run: () => memoryOverTime({ ...context, runs: 1, throttle: true }),
  },
};

try {
  for (const name of options.only) {
    const step = plan[name];
    log(`\n${name} (${elapsed()})`);
    let results;
    try {
      results = await withTimeout(step.run(), step.timeoutMs, name);
    } catch (error) {
      results = step.names.map((figureName) => unavailable(figureName, error.message));
      // Ends whatever the benchmark left running, so it cannot disturb the next one.
      await Promise.all(browser.contexts().map((open) => open.close().catch(() => {})));
    }
    for (const result of results) log(formatLine(result));
    figures.push(...results);
  }
} finally {
  await browser.close();
  await app.close();
  await baseline.close();
}

log(`\ndone in ${elapsed()}`);
if (options.json) {
  await writeFile(options.json, `${JSON.stringify({ date: new Date().toISOString(), figures }, null, 2)}\n`);
  log(`figures written to ${options.json}`);
}
