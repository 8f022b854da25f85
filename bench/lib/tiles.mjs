import { arm, probeTime, sleep } from './browser.mjs';

/** Waits until the dashboard shows a tile image, then lets start-up work settle. */
export async function waitForDashboard(page, timeoutMs = 30000, settleMs = 1500) {
  await page.evaluate(() => window.__bench.when('dashboard', 'tile'));
  await probeTime(page, 'dashboard', timeoutMs, 'a dashboard tile image');
  await sleep(settleMs);
}

/** Tile tap to the first painted frame that shows the new page's title, in ms. */
export async function tapTile(page, tile, { tileSelector, timeoutMs = 15000 } = {}) {
  if (!tile.title) throw new Error(`no title known for ${tile.route}`);
  const target = page
    .locator(tileSelector ? tileSelector(tile) : `img[src*="${tile.folder}/"]`)
    .filter({ visible: true })
    .first();
  await bringIntoView(page, target, tile, timeoutMs);
  await arm(page, 'tap', 'title', tile.title);
  await target.tap({ timeout: timeoutMs });
  const shown = await probeTime(page, 'tap', timeoutMs, `the title "${tile.title}" after a tap`);
  const down = await page.evaluate(() => window.__bench.lastDown);
  if (down === undefined) throw new Error('the tap reached no pointer listener');
  return shown - down;
}

/** Scrolls the tile list until the tile is on screen (a long list may draw only the tiles near view). */
async function bringIntoView(page, target, tile, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  for (let step = 0; Date.now() < deadline; step++) {
    if ((await target.count()) > 0) {
      await target.scrollIntoViewIfNeeded({ timeout: Math.max(1, deadline - Date.now()) });
      // Lets images that came into view load before the tap is timed.
      await sleep(300);
      return;
    }
    await page.evaluate(() => {
      const image = [...document.images].find((img) =>
        /downloaded_assets\/(htmlarchive|pdfreader)_/.test(img.src),
      );
      let box = image?.parentElement;
      while (
        box &&
        !(box.scrollHeight > box.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(box).overflowY))
      ) {
        box = box.parentElement;
      }
      const scroller = box ?? document.scrollingElement;
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      scroller.scrollTop = atEnd ? 0 : scroller.scrollTop + scroller.clientHeight * 0.7;
    });
    await sleep(150);
  }
  throw new Error(`no tile for ${tile.route} on screen`);
}

/** Back to the dashboard: the page's title gone and a tile image shown again. */
export async function goBackToDashboard(page, tile, timeoutMs = 15000, settleMs = 300) {
  await page.goBack({ waitUntil: 'commit', timeout: timeoutMs }).catch(() => {
    // A same-document step may report no navigation; the wait below decides.
  });
  await page
    .waitForFunction(
      (title) => !window.__bench.conditions.title(title) && window.__bench.conditions.tile(),
      tile.title,
      { timeout: timeoutMs, polling: 50 },
    )
    .catch(() => {
      throw new Error(`the dashboard did not come back after leaving ${tile.route}`);
    });
  await sleep(settleMs);
}

/** Dismisses a dialog that a visit may raise (a rate prompt), so the next tap reaches the tiles. */
export async function dismissDialogs(page) {
  const dialog = page.getByRole('dialog').filter({ visible: true }).first();
  if ((await dialog.count()) === 0) return false;
  const button = dialog
    .getByRole('button', { name: /no thanks|later|not now|close|cancel|ok|accept/i })
    .first();
  if ((await button.count()) > 0) await button.tap();
  else await page.keyboard.press('Escape');
  await sleep(300);
  return true;
}
