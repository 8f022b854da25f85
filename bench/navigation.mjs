/*
 * Times the same tile taps on two phones, one showing the app and one a static page, and reports
 * both medians. Both pages stay open for the whole loop, so every tap relies on the previous one
 * having returned to the dashboard.
 */
import { openPhone } from './lib/browser.mjs';
import { dismissDialogs, goBackToDashboard, tapTile, waitForDashboard } from './lib/tiles.mjs';
import { figure, unavailable } from './lib/report.mjs';

const NAME = 'navigation: tile tap to first frame';

/** Tile taps to the activity's first frame, against plain links that reveal a hidden section. */
export async function navigation({ browser, appUrl, baselineUrl, tiles, taps }) {
  const app = await openPhone(browser, { adsOff: true });
  const floor = await openPhone(browser, { adsOff: true });
  const appTimes = [];
  const floorTimes = [];
  const failures = [];
  try {
    await app.page.goto(appUrl);
    await waitForDashboard(app.page);
    await floor.page.goto(`${baselineUrl}static-nav.html`);
    await waitForDashboard(floor.page, 30000, 300);
    for (let i = 0; i < taps; i++) {
      const tile = tiles[i % tiles.length];
      // Interleaved, so both sides see the same machine load.
      try {
        await dismissDialogs(app.page);
        // The time is stored before going back, so a failed return adds a failure but keeps the
        // sample.
        appTimes.push(await tapTile(app.page, tile));
        await goBackToDashboard(app.page, tile);
      } catch (error) {
        failures.push(error.message);
        // Baseline failures count towards the three as well; one successful app tap turns this
        // early exit off.
        if (failures.length >= 3 && appTimes.length === 0) break;
      }
      // A separate try lets the baseline tap run even when the app's tap failed.
      try {
        floorTimes.push(
          await tapTile(floor.page, tile, { tileSelector: (t) => `a[data-route="${t.route}"]` }),
        );
        await goBackToDashboard(floor.page, tile, 15000, 100);
      } catch (error) {
        failures.push(`baseline: ${error.message}`);
      }
    }
  } catch (error) {
    failures.push(error.message);
  } finally {
    await app.close();
    await floor.close();
  }
  if (appTimes.length === 0 || floorTimes.length === 0)
    return [unavailable(NAME, failures[0] ?? 'no sample')];
  const note = failures.length ? `${failures.length} failed tap(s): ${failures[0]}` : undefined;
  // The goal applies to the app's median alone; the baseline only supplies the ratio shown.
  return [
    figure({ name: NAME, unit: 'ms', app: appTimes, baseline: floorTimes, goal: { below: 100 }, note }),
  ];
}
