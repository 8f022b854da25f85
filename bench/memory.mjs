/*
 * Checks whether the app's heap grows as the same tiles are opened and left over and over. Every
 * run gets its own phone context and yields a pair of readings, and the figure compares their
 * medians.
 */
import { heapAfterGc, openPhone, sleep } from './lib/browser.mjs';
import { dismissDialogs, goBackToDashboard, tapTile, waitForDashboard } from './lib/tiles.mjs';
import { figure, unavailable } from './lib/report.mjs';

/**
 * The counts in the name hold for ten tiles: one round is 10 visits, five rounds are 50.
 */
const NAME = 'memory: JS heap after 50 visits vs after 10';
const ROUNDS = 5;
// Long enough for a page's content (a document, an archive page) to start loading.
const DWELL_MS = 800;

/** Each activity opened and left five times; the heap after the last round against after the first. */
export async function memoryOverTime({ browser, appUrl, tiles, runs, throttle }) {
  const afterTen = [];
  const afterFifty = [];
  const failures = [];
  for (let run = 0; run < runs; run++) {
    const phone = await openPhone(browser, { adsOff: true, throttle });
    const { page, cdp } = phone;
    try {
      await page.goto(appUrl);
      await waitForDashboard(page);
      for (let round = 1; round <= ROUNDS; round++) {
        for (const tile of tiles) {
          // A dialog left by the previous visit would catch the tap meant for the tile.
          await dismissDialogs(page);
          await tapTile(page, tile);
          await sleep(DWELL_MS);
          await goBackToDashboard(page, tile);
        }
        if (round === 1 || round === ROUNDS) {
          await sleep(1500);
          (round === 1 ? afterTen : afterFifty).push(await heapAfterGc(cdp));
        }
      }
    } catch (error) {
      failures.push(error.message);
      // A run that fails after its first round has left an unpaired reading; cutting to the
      // shorter length, say 3 back to 2, drops it.
      afterTen.length = afterFifty.length;
    } finally {
      await phone.close();
    }
  }
  if (afterFifty.length === 0) return [unavailable(NAME, failures[0] ?? 'no sample')];
  return [
    figure({
      name: NAME,
      unit: 'MB',
      app: afterFifty,
      baseline: afterTen,
      goal: { ratio: 1.1 },
      note: failures.length ? `${failures.length} failed run(s): ${failures[0]}` : undefined,
    }),
  ];
}
