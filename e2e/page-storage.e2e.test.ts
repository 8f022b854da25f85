import type { Browser, BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  ARCHIVES,
  lastBridgeToken,
  STORED_KEYS,
  storedValues,
  webViewPage,
  webViewPageFrame,
} from './support/app';
import { baseUrl, openApp, launchForFile } from './support/browser';

let browser: Browser;
launchForFile((launched) => (browser = launched));

const [TOUR, WALKS] = ARCHIVES as [(typeof ARCHIVES)[number], (typeof ARCHIVES)[number]];
const folderOf = (entryPage: string) => entryPage.slice(0, entryPage.lastIndexOf('/') + 1);

/** Shows what the page's storage holds, as JSON in an element of its own. */
const READ_SCRIPT = `<pre id="seen"></pre><script>
  document.getElementById('seen').textContent = JSON.stringify({
    theme: localStorage.getItem('theme'),
    step: sessionStorage.getItem('step'),
    keys: [localStorage.length, sessionStorage.length],
    cookie: document.cookie,
  });
</script>`;

/** The entry page of the first archive: buttons that write, fill and ask. */
const WRITER = `<!doctype html><html><head><title>Writer</title></head><body>
<h1>Writer</h1>
<button id="write">Write</button> <button id="fill">Fill</button> <button id="ask">Ask</button>
<button id="name">Name</button> <button id="same">Same names</button>
<output id="out"></output>
<button id="count">Count</button> <p id="counted"></p> <button id="many">Many</button>
<a href="reader.html">Reader</a>
<a href="velmorav3:/${TOUR.route}/${TOUR.entryPage.slice(TOUR.entryPage.lastIndexOf('/') + 1)}">Open again</a>
<button id="read">Read</button> <p id="heard">heard</p>
<script>
  const out = document.getElementById('out');
  const on = (id, run) => document.getElementById(id).addEventListener('click', () => {
    try { out.textContent = String(run()); } catch (error) { out.textContent = error.name; }
  });
  on('write', () => {
    localStorage.setItem('theme', 'dark');
    sessionStorage.setItem('step', '2');
    document.cookie = 'banner=accepted; max-age=86400; path=/';
    document.cookie = 'visit=1';
    return 'written';
  });
  document.getElementById('counted').textContent = 'counted ' + (localStorage.getItem('count') ?? 0);
  document.getElementById('count').addEventListener('click', () => {
    localStorage.setItem('count', String(Number(localStorage.getItem('count') ?? 0) + 1));
    location.reload();
  });
  on('read', () => localStorage.getItem('theme'));
  addEventListener('storage', (event) => {
    document.getElementById('heard').textContent += ' ' + event.key + '=' + event.newValue;
  });
  on('many', () => {
    const start = performance.now();
    for (let i = 0; i < 40000; i++) localStorage.setItem('k' + i, 'v');
    return 'wrote in ' + Math.round(performance.now() - start);
  });
  on('fill', () => localStorage.setItem('big', 'x'.repeat(3 * 1024 * 1024)));
  on('ask', () => (confirm('Leave this guide?') ? 'left' : 'stayed'));
  on('name', () => prompt('Your name?', 'guest'));
  on('same', () => {
    for (const key of ${JSON.stringify(STORED_KEYS)}) {
      localStorage.setItem(key, 'false');
      localStorage.setItem(key.replace('CapacitorStorage.', ''), 'false');
      document.cookie = key + '=false; max-age=86400';
    }
    return 'overwritten';
  });
</script>
${READ_SCRIPT}
</body></html>`;

const READER = `<!doctype html><html><head><title>Reader</title></head><body><h1>Reader</h1>${READ_SCRIPT}</body></html>`;

/** Serves the test's own pages in place of the archives' pages. */
async function servePages(context: BrowserContext): Promise<void> {
  const pages: Record<string, string> = {
    [TOUR.entryPage]: WRITER,
    [`${folderOf(TOUR.entryPage)}reader.html`]: READER,
    [WALKS.entryPage]: READER,
  };
  for (const [path, body] of Object.entries(pages)) {
    await context.route(new URL(path, baseUrl()).href, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body }),
    );
  }
}

const frame = webViewPage;

async function seen(page: Page, heading: string): Promise<unknown> {
  await frame(page).getByRole('heading', { name: heading }).waitFor();
  return JSON.parse((await frame(page).locator('#seen').textContent()) ?? '');
}

async function press(page: Page, button: string): Promise<string> {
  await frame(page).getByRole('button', { name: button, exact: true }).click();
  const out = frame(page).locator('#out');
  await expect.poll(() => out.textContent()).not.toBe('');
  return (await out.textContent()) ?? '';
}

/** Waits until the app has saved what the pages wrote, so a restart finds it. */
async function saved(page: Page, key: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        ({ scope, key }) =>
          new Promise<boolean>((resolve) => {
            const open = indexedDB.open('archive-page-storage');
            open.onsuccess = () => {
              const get = open.result.transaction('scopes').objectStore('scopes').get(scope);
              get.onsuccess = () =>
                resolve(((get.result?.local ?? []) as string[][]).some(([name]) => name === key));
              get.onerror = () => resolve(false);
            };
            open.onerror = () => resolve(false);
          }),
        { scope: folderOf(TOUR.entryPage).replace(/\/$/, ''), key },
      ),
    )
    .toBe(true);
}

const openArchive = async (page: Page, route: string) => {
  await page.goto(new URL(`#${route}`, baseUrl()).href);
  await page.reload();
};

describe('storage of archive pages', () => {
  it('is shared by the pages of one archive, unseen by another, and only its lasting part survives a restart', async () => {
    const { page, errors, context } = await openApp(browser, `#${TOUR.route}`, servePages);
    expect(await seen(page, 'Writer')).toEqual({ theme: null, step: null, keys: [0, 0], cookie: '' });
    expect(await press(page, 'Write')).toBe('written');

    await frame(page).getByRole('link', { name: 'Reader' }).click();
    expect(await seen(page, 'Reader')).toEqual({
      theme: 'dark',
      step: '2',
      keys: [1, 1],
      // The longer path first, as browsers order them.
      cookie: 'visit=1; banner=accepted',
    });

    await openArchive(page, WALKS.route);
    expect(await seen(page, 'Reader')).toEqual({ theme: null, step: null, keys: [0, 0], cookie: '' });

    await saved(page, 'theme');
    await openArchive(page, TOUR.route);
    expect(await seen(page, 'Writer')).toEqual({
      theme: 'dark',
      step: null,
      keys: [1, 0],
      cookie: 'banner=accepted',
    });
    expect(errors).toEqual([]);
    await context.close();
  });

  it("leaves the app's own stored answers as they were when a page writes keys of the same names", async () => {
    const { page, errors, context } = await openApp(browser, `#${TOUR.route}`, servePages);
    await seen(page, 'Writer');
    const before = await storedValues(page);
    const appKeys = await page.evaluate(() => Object.keys(localStorage).sort());

    expect(await press(page, 'Same names')).toBe('overwritten');
    await frame(page).getByRole('link', { name: 'Reader' }).click();
    await seen(page, 'Reader');
    expect(await storedValues(page)).toEqual(before);
    expect(await page.evaluate(() => Object.keys(localStorage).sort())).toEqual(appKeys);

    await saved(page, STORED_KEYS[0]!);
    await page.reload();
    // Still answered: no consent dialog comes back.
    expect(await seen(page, 'Writer')).toMatchObject({ keys: [STORED_KEYS.length * 2, 0] });
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await storedValues(page)).toMatchObject({
      'CapacitorStorage.licenseAgreementAccepted': before['CapacitorStorage.licenseAgreementAccepted'],
      'CapacitorStorage.launchNoticeShown': before['CapacitorStorage.launchNoticeShown'],
    });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('refuses a value past the quota with QuotaExceededError, and the page and the app go on', async () => {
    const { page, errors, context } = await openApp(browser, `#${TOUR.route}`, servePages);
    await seen(page, 'Writer');
    expect(await press(page, 'Fill')).toBe('QuotaExceededError');
    await frame(page)
      .locator('#out')
      .evaluate((out) => (out.textContent = ''));
    expect(await press(page, 'Write')).toBe('written');
    await frame(page).getByRole('link', { name: 'Reader' }).click();
    expect(await seen(page, 'Reader')).toMatchObject({ theme: 'dark', keys: [1, 1] });
    await page.goBack();
    await seen(page, 'Writer');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('reads at once what a page of the same archive on another screen wrote, and hears of it', async () => {
    const { page, errors, context } = await openApp(browser, `#${TOUR.route}`, servePages);
    await seen(page, 'Writer');
    await frame(page).getByRole('link', { name: 'Open again' }).click();
    await expect.poll(() => page.locator('[data-route-kind="page"]').count()).toBe(2);
    await seen(page, 'Writer');
    expect(await press(page, 'Write')).toBe('written');

    await page.goBack();
    await expect.poll(() => page.locator('[data-route-kind="page"]').count()).toBe(1);
    await frame(page).getByText('heard theme=dark step=2').waitFor();
    expect(await press(page, 'Read')).toBe('dark');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('takes 40,000 small writes in well under a second, without holding up the app', async () => {
    const { page, errors, context } = await openApp(browser, `#${TOUR.route}`, servePages);
    await seen(page, 'Writer');
    // The app's own timer, as its screens' timers would run.
    await page.evaluate(() => {
      const gaps = { last: performance.now(), longest: 0 };
      (window as unknown as { __gaps: typeof gaps }).__gaps = gaps;
      setInterval(() => {
        const now = performance.now();
        gaps.longest = Math.max(gaps.longest, now - gaps.last);
        gaps.last = now;
      }, 20);
    });
    const wrote = await press(page, 'Many');
    expect(Number(/^wrote in (\d+)$/.exec(wrote)?.[1])).toBeLessThan(1000);
    // The link goes after the writes over the same channel: the next page finds every one of them.
    await frame(page).getByRole('link', { name: 'Reader' }).click();
    expect(await seen(page, 'Reader')).toMatchObject({ keys: [40_000, 0] });
    await page.waitForTimeout(300);
    const longest = await page.evaluate(
      () => (window as unknown as { __gaps: { longest: number } }).__gaps.longest,
    );
    expect(longest).toBeLessThan(100);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("follows no link whose encoded slashes would show one archive's page with another's storage", async () => {
    const tour = folderOf(TOUR.entryPage).slice('downloaded_assets/'.length, -1);
    const walks = folderOf(WALKS.entryPage).slice('downloaded_assets/'.length, -1);
    const entry = WALKS.entryPage.slice(WALKS.entryPage.lastIndexOf('/') + 1);
    // Each names the first archive's folder, yet a fetch that resolved it would load this page again.
    const links = [
      `../${tour}%2F..%2F${walks}/${entry}`,
      `../${tour}%2f..%2f${walks}/${entry}`,
      `../${tour}/..%2F${walks}/${entry}`,
      `../${tour}%2F%2E%2E%2F${walks}/${entry}`,
      `../${tour}%5C..%5C${walks}/${entry}`,
    ];
    const across = `<!doctype html><html><head><title>Across</title></head><body><h1>Across</h1>
      ${links.map((href, index) => `<a href="${href}">Link ${index}</a>`).join(' ')}${READ_SCRIPT}</body></html>`;
    const { page, errors, context } = await openApp(browser, `#${TOUR.route}`, async (ctx) => {
      await servePages(ctx);
      await ctx.route(new URL(WALKS.entryPage, baseUrl()).href, (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: across }),
      );
    });
    await seen(page, 'Writer');
    expect(await press(page, 'Write')).toBe('written');
    for (const [index] of links.entries()) {
      await openArchive(page, WALKS.route);
      expect(await seen(page, 'Across')).toMatchObject({ theme: null, cookie: '' });
      await frame(page)
        .getByRole('link', { name: `Link ${index}` })
        .click();
      await frame(page).getByRole('heading', { name: 'This page could not be loaded' }).waitFor();
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('reads what it wrote after it reloaded itself', async () => {
    const { page, errors, context } = await openApp(browser, `#${TOUR.route}`, servePages);
    await seen(page, 'Writer');
    for (const count of [1, 2]) {
      await frame(page).getByRole('button', { name: 'Count' }).click();
      await frame(page).getByText(`counted ${count}`).waitFor();
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it("takes no storage change posted on a window, even with the page's token", async () => {
    const { page, errors, context } = await openApp(browser, `#${TOUR.route}`, async (ctx) => {
      await servePages(ctx);
    });
    await seen(page, 'Writer');
    const forged = { channel: 'in-app-web-view', token: await lastBridgeToken(page) };
    const iframe = webViewPageFrame(page);
    // The page speaks for itself on the app's window, as the bridge once did.
    await (await (await iframe.elementHandle())!.contentFrame())!.evaluate((base) => {
      parent.postMessage(
        { ...base, type: 'storage', area: 'local', op: 'set', key: 'theme', value: 'x' },
        '*',
      );
      parent.postMessage({ ...base, type: 'cookie', text: 'banner=forged; max-age=600' }, '*');
    }, forged);
    // The app's window tells the frame's window of a change, as only the page's channel may.
    await iframe.evaluate((element, base) => {
      const change = { type: 'storage', area: 'session', op: 'set', key: 'step', value: 'x' };
      (element as HTMLIFrameElement).contentWindow!.postMessage(
        { ...base, type: 'storage-changed', change, pageUrl: 'https://localhost/x.html' },
        '*',
      );
    }, forged);
    await page.waitForTimeout(300);
    expect(
      await frame(page)
        .locator('#seen')
        .evaluate(() => [sessionStorage.getItem('step')]),
    ).toEqual([null]);
    await frame(page).getByRole('link', { name: 'Reader' }).click();
    expect(await seen(page, 'Reader')).toEqual({ theme: null, step: null, keys: [0, 0], cookie: '' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it("shows a page's confirm and prompt and hands it the user's answer", async () => {
    const { page, errors, context } = await openApp(browser, `#${TOUR.route}`, servePages);
    await seen(page, 'Writer');
    const answers = [
      (dialog: import('playwright-core').Dialog) => dialog.accept(),
      (dialog: import('playwright-core').Dialog) => dialog.dismiss(),
      (dialog: import('playwright-core').Dialog) => dialog.accept('Ada'),
    ];
    const shown: string[] = [];
    page.on('dialog', (dialog) => {
      shown.push(`${dialog.type()}: ${dialog.message()}`);
      void answers.shift()?.(dialog);
    });
    const out = frame(page).locator('#out');
    const clear = () => out.evaluate((element) => (element.textContent = ''));
    expect(await press(page, 'Ask')).toBe('left');
    await clear();
    expect(await press(page, 'Ask')).toBe('stayed');
    await clear();
    expect(await press(page, 'Name')).toBe('Ada');
    expect(shown).toEqual(['confirm: Leave this guide?', 'confirm: Leave this guide?', 'prompt: Your name?']);
    expect(errors).toEqual([]);
    await context.close();
  });
});
