import { readFileSync } from 'node:fs';
import { PDFDocument, StandardFonts } from 'pdf-lib';
import type { Browser, BrowserContext, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DASHBOARD_ROUTE } from '../src/generated/content-texts';
import { openApp, type AppPage, launchForFile } from './support/browser';
import {
  ADS_NOTICE_TITLE,
  adsTest,
  KITCHEN,
  KITCHEN_PAGES,
  pageLabel,
  pageStack,
  PRIVACY_POLICY_TITLE,
  RATE_TITLE,
  settle,
  STORED_KEYS,
  storedValues,
  tapTile,
  testAd,
  topScreen,
  waitForDashboard,
  waitForRoute,
  waitForViewer,
} from './support/app';
import {
  afterStarts,
  expectStored,
  expectWorking,
  heldRoute,
  plantPreferences,
  RETURNING_USER,
} from './support/faults';

let browser: Browser;
launchForFile((launched) => (browser = launched));

const PING = (url: URL) => url.pathname.includes('/v3/ping/');

async function returningUser(init?: (context: BrowserContext) => Promise<unknown>): Promise<AppPage> {
  return await openApp(browser, '', async (context) => {
    await plantPreferences(context, RETURNING_USER);
    await init?.(context);
  });
}

describe.concurrent('ad-pacing replies the app cannot use', () => {
  const fulfil =
    (body: string, status = 200, contentType = 'application/json') =>
    (route: Route) =>
      route.fulfill({ status, contentType, body });

  it.each<[string, (route: Route) => Promise<void>, boolean?]>([
    ['not JSON', fulfil('<html><body>Bad gateway</body></html>', 200, 'text/html')],
    ['an empty body', fulfil('')],
    ['a JSON array', fulfil('[1, 2, 3]')],
    ['a JSON text', fulfil('"enabled"')],
    ['JSON null', fulfil('null')],
    ['fields of the wrong types', fulfil('{"isEnabled":"yes","interstitialDelay":"soon"}')],
    ['a fractional delay', fulfil('{"interstitialDelay":1.5}')],
    ['splash delays of the wrong types', fulfil('{"splashDelayMin":"1","splashDelayMax":{}}')],
    ['an empty splash range', fulfil('{"splashDelayMin":9,"splashDelayMax":1}')],
    ['a server error', fulfil('{"error":"down"}', 500), true],
    ['an aborted request', (route) => route.abort('connectionreset'), true],
  ])('%s', async (_case, answer, failedLoadsExpected) => {
    let pings = 0;
    const app = await returningUser((context) =>
      context.route(PING, async (route) => {
        pings += 1;
        await answer(route);
      }),
    );
    await expectWorking(app, { failedLoadsExpected });
    expect(pings).toBe(1);
    await expectStored(app, afterStarts(1));
    await app.context.close();
  });

  it('a reply that comes only after the next navigation', async () => {
    const slow = heldRoute((route) =>
      route.fulfill({ contentType: 'application/json', body: '{"isEnabled":false,"interstitialDelay":5}' }),
    );
    const app = await returningUser((context) => context.route(PING, slow.handler));
    await waitForDashboard(app.page);
    await tapTile(app.page, KITCHEN);
    await waitForViewer(app.page, KITCHEN_PAGES);
    expect(slow.held).toHaveLength(1);
    await slow.release();
    await settle(app.page);
    await app.page.goBack();
    await expectWorking(app);
    await expectStored(app, afterStarts(1));
    await app.context.close();
  });

  it('a storm of returns to the foreground keeps one ping per return and one 30-minute timer', async ({
    expect,
  }) => {
    let pings = 0;
    const app = await returningUser(async (context) => {
      await context.clock.install();
      await context.route(PING, (route) => {
        pings += 1;
        return route.fulfill({ contentType: 'application/json', body: '{}' });
      });
      await context.addInitScript(() => {
        let state: DocumentVisibilityState = 'visible';
        Object.defineProperty(document, 'visibilityState', { get: () => state, configurable: true });
        (window as unknown as { __flip: (next: DocumentVisibilityState) => void }).__flip = (next) => {
          state = next;
          document.dispatchEvent(new Event('visibilitychange'));
        };
      });
    });
    const { page } = app;
    await waitForDashboard(page);
    await expect.poll(() => pings).toBe(1);

    // Fifty trips to the background, and as many returns without a pause in between.
    await page.evaluate(() => {
      const flip = (window as unknown as { __flip: (next: DocumentVisibilityState) => void }).__flip;
      for (let i = 0; i < 50; i += 1) {
        flip('hidden');
        flip('visible');
      }
      for (let i = 0; i < 20; i += 1) flip('visible');
    });
    await expect.poll(() => pings).toBe(71);
    await settle(page);

    // Every reply has re-armed the one timer: half an hour later there is a single ping.
    await page.clock.runFor(30 * 60 * 1000 + 1000);
    await expect.poll(() => pings).toBe(72);
    await settle(page);
    expect(pings).toBe(72);
    await expectWorking(app);
    await expectStored(app, afterStarts(1));
    await app.context.close();
  });
});

describe.concurrent('opened notifications of odd shapes', () => {
  it('opens nothing for launch URLs and paths the app does not know, and keeps working', async () => {
    const app = await returningUser();
    const { page, context } = app;
    const popups: string[] = [];
    context.on('page', (popup) => popups.push(popup.url()));
    await waitForDashboard(page);
    const huge = 'x'.repeat(200_000);
    const odd: unknown[] = [
      null,
      42,
      'velmorav3://pdfreader_1693506308_000aabc5ca',
      [],
      {},
      { additionalData: null },
      { additionalData: [] },
      { additionalData: 'path' },
      { additionalData: { path: 12 } },
      { additionalData: { path: {} } },
      { additionalData: { path: ['velmorav3://pdfreader_1693506308_000aabc5ca'] } },
      { additionalData: { path: null } },
      { additionalData: { path: '' } },
      { additionalData: { path: `velmorav3://${huge}` } },
      { additionalData: { path: `velmorav3://pdfreader_1693506308_000aabc5ca${huge}` } },
      { additionalData: { path: 'https://velmora.example/pdfreader_1693506308_000aabc5ca' } },
      { additionalData: { path: 'VELMORAV3://pdfreader_1693506308_000aabc5ca' } },
      { additionalData: { path: 'otherapp://pdfreader_1693506308_000aabc5ca' } },
      { additionalData: { path: 'velmorav3://' } },
      { additionalData: { path: 'velmorav3://nowhere_1234' } },
      { additionalData: { path: 'velmorav3://__proto__' } },
      { additionalData: { path: 'velmorav3://constructor' } },
      { additionalData: { path: 'velmorav3://pdfreader_1693506308_000aabc5ca/extra' } },
      { launchUrl: 42, additionalData: { path: 'velmorav3://nowhere' } },
      { launchUrl: '' },
      { launchUrl: 'javascript:alert(1)' },
      { launchUrl: 'data:text/html,<script>alert(1)</script>' },
      { launchUrl: 'file:///etc/passwd' },
      { launchUrl: 'velmorav3://pdfreader_1693506308_000aabc5ca' },
      { launchUrl: 'https:' },
      { launchUrl: 'https://' },
      { launchUrl: `https://velmora.example/${huge}` },
      { launchUrl: 'not a url at all' },
    ];
    for (const notification of odd) {
      await page.evaluate((opened) => window.__push!.open(opened as never), notification);
    }
    await settle(page);
    expect(await pageStack(page)).toEqual([DASHBOARD_ROUTE]);
    expect(popups).toEqual([]);

    // A well-formed one still opens its reader afterwards.
    await page.evaluate(() =>
      window.__push!.open({ additionalData: { path: 'velmorav3://pdfreader_1693506308_000aabc5ca' } }),
    );
    await waitForViewer(page, KITCHEN_PAGES);
    await page.goBack();
    await expectWorking(app);
    await expectStored(app, afterStarts(1));
    await context.close();
  });
});

describe.concurrent('preferences of the wrong type', () => {
  const unreadable = ['{}', '[true]', 'null', 'not json', '"yes"'];
  const notFlags = [...unreadable, '"true"', '1', '0'];
  const notIntegers = [...unreadable, '"12"', '1.5', '1e400', '9007199254740993', 'true'];
  const cases: Array<[string, readonly string[], string]> = [
    // A flag that is no flag answers no question, so the question comes again.
    ['licenseAgreementAccepted', notFlags, 'true'],
    ['launchNoticeShown', notFlags, 'true'],
  ];

  it.each(cases)(
    '%s: a value of another type reads as absent, the others stay',
    async (name, values, fresh) => {
      const key = `CapacitorStorage.${name}`;
      const app = await openApp(browser);
      const { page } = app;
      for (const raw of values) {
        await page.evaluate(
          ([all, planted, value]) => {
            for (const [k, v] of Object.entries(all)) localStorage.setItem(k, v);
            localStorage.setItem(planted, value);
          },
          [RETURNING_USER, key, raw] as const,
        );
        await page.reload();
        await waitForDashboard(page);
        if (name === 'licenseAgreementAccepted') {
          await page
            .getByRole('dialog', { name: PRIVACY_POLICY_TITLE })
            .getByRole('button', { name: 'ACCEPT' })
            .click();
          await page.getByRole('dialog', { name: PRIVACY_POLICY_TITLE }).waitFor({ state: 'detached' });
        } else if (name === 'launchNoticeShown') {
          await page
            .getByRole('dialog', { name: ADS_NOTICE_TITLE })
            .getByRole('button', { name: 'OK' })
            .click();
        }
        // The start is counted once its values are stored.
        await page.waitForFunction(
          (n) => localStorage.getItem('CapacitorStorage.rateApp_launches') === n,
          '8',
        );
        await settle(page);
        expect(await page.getByRole('dialog').count(), raw).toBe(0);

        const stored = await storedValues(page);
        const expected = afterStarts(1);
        for (const other of STORED_KEYS.filter((k) => k !== key))
          expect(stored[other], raw).toBe(expected[other]);
        expect(stored[key], raw).toBe(fresh);
      }
      await expectWorking(app);
      await app.context.close();
    },
  );

  it.each([
    ['rateApp_doNotOpenAgain', notFlags],
    ['rateApp_launches', notIntegers],
    ['rateApp_minimumDate', notIntegers],
  ] as const)(
    '%s: a value of another type leaves the rate prompt off for the run and stores nothing',
    async (name, values) => {
      // Due at once, so only the value of another type keeps the prompt away.
      const due = { ...RETURNING_USER, 'CapacitorStorage.rateApp_minimumDate': '1000' };
      const app = await openApp(browser);
      const { page } = app;
      for (const raw of values) {
        const planted = { ...due, [`CapacitorStorage.${name}`]: raw };
        await page.evaluate((all) => {
          for (const [k, v] of Object.entries(all)) localStorage.setItem(k, v);
        }, planted);
        await page.reload();
        await waitForDashboard(page);
        await settle(page);
        expect(await page.getByRole('dialog').count(), raw).toBe(0);
        expect(await storedValues(page), raw).toEqual(planted);
      }
      await expectWorking(app);
      await settle(page);
      expect(await page.getByRole('dialog').count()).toBe(0);
      await app.context.close();
    },
  );
});

describe.concurrent('a preferences store that fails on every write', () => {
  const failWrites = (context: BrowserContext) =>
    context.addInitScript(() => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key.startsWith('CapacitorStorage.'))
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        setItem.call(this, key, value);
      };
    });

  it('lets a first-time user through both notices, and asks again at the next start', async () => {
    const app = await openApp(browser, '', failWrites, { freshProfile: true });
    const { page } = app;
    await page
      .getByRole('dialog', { name: PRIVACY_POLICY_TITLE })
      .getByRole('button', { name: 'ACCEPT' })
      .click();
    const notice = page.getByRole('dialog', { name: ADS_NOTICE_TITLE });
    await notice.getByRole('button', { name: 'OK' }).click();
    await notice.waitFor({ state: 'detached' });
    await expectWorking(app);
    await expectStored(app, Object.fromEntries(STORED_KEYS.map((key) => [key, null])));

    await page.reload();
    await page.getByRole('dialog', { name: PRIVACY_POLICY_TITLE }).waitFor();
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('keeps a returning user’s preferences as they were', async () => {
    const app = await openApp(browser, '', async (context) => {
      await plantPreferences(context, RETURNING_USER);
      await failWrites(context);
    });
    await expectWorking(app);
    await expectStored(app, RETURNING_USER);
    await app.page.reload();
    await expectWorking(app);
    await expectStored(app, RETURNING_USER);
    await app.context.close();
  });

  it('leaves the rate prompt off for the run when its values cannot be stored at start', async () => {
    const due = { ...RETURNING_USER, 'CapacitorStorage.rateApp_minimumDate': '1000' };
    const app = await openApp(browser, '', async (context) => {
      await plantPreferences(context, due);
      await failWrites(context);
    });
    await expectWorking(app);
    await settle(app.page);
    expect(await app.page.getByRole('dialog', { name: RATE_TITLE }).count()).toBe(0);
    await expectStored(app, due);
    await app.context.close();
  });
});

const KITCHEN_DOCUMENT = (url: URL) => url.pathname.endsWith(KITCHEN.documentPath);
const kitchenBytes = readFileSync(`public/${KITCHEN.documentPath}`);

describe.concurrent('a reader whose document is broken', () => {
  const OTHER = ['Error', 'There was an error while trying to display pdf documents.'];
  const OFFLINE = [
    'Network error',
    'Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.',
  ];
  const pdf = (body: string | Buffer) => (route: Route) =>
    route.fulfill({ contentType: 'application/pdf', body });

  it.each<[string, (route: Route) => Promise<void>, string[], boolean?]>([
    [
      'missing',
      (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }),
      OTHER,
      true,
    ],
    ['truncated', pdf(kitchenBytes.subarray(0, Math.floor(kitchenBytes.length / 3))), OTHER],
    [
      'an HTML page',
      (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><p>Moved</p>' }),
      OTHER,
    ],
    ['not a PDF', pdf('GIF89a not a document'), OTHER],
    ['empty', pdf(''), OTHER],
    ['unreachable', (route) => route.abort('internetdisconnected'), OFFLINE, true],
  ])(
    '%s: the reader says so, "Try again" loads it once it is back, and the app goes on',
    async (_case, answer, [title, message], failedLoadsExpected) => {
      let broken = true;
      const app = await returningUser((context) =>
        context.route(KITCHEN_DOCUMENT, (route) => (broken ? answer(route) : route.fallback())),
      );
      const { page } = app;
      await waitForDashboard(page);
      await tapTile(page, KITCHEN);
      await waitForRoute(page, KITCHEN.route);
      const retry = topScreen(page).getByRole('button', { name: 'Try again' });
      await retry.waitFor();
      const alert = topScreen(page).getByRole('alert');
      expect(await alert.locator('.MuiAlertTitle-root').textContent()).toBe(title);
      expect(await alert.innerText()).toContain(message!.split('\n')[0]);

      broken = false;
      await retry.click();
      await waitForViewer(page, KITCHEN_PAGES);
      await page.goBack();
      await expectWorking(app, { failedLoadsExpected });
      await expectStored(app, afterStarts(1));
      await app.context.close();
    },
  );
});

async function bigDocument(pages: number): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  const font = await document.embedFont(StandardFonts.Helvetica);
  for (let i = 1; i <= pages; i += 1) {
    const page = document.addPage([595, 842]);
    page.drawText(`Page ${i}`, { x: 72, y: 760, size: 48, font });
  }
  return await document.save();
}

describe.concurrent('a document of hundreds of pages', () => {
  it('shows "page 1 of 300", draws only pages near the screen and jumps to page 300', async () => {
    const bytes = Buffer.from(await bigDocument(300));
    const app = await returningUser((context) =>
      context.route(KITCHEN_DOCUMENT, (route) =>
        route.fulfill({ contentType: 'application/pdf', body: bytes }),
      ),
    );
    const { page } = app;
    await waitForDashboard(page);
    await tapTile(page, KITCHEN);
    await waitForViewer(page, 300);
    const view = topScreen(page).locator('[data-testid="pdf-page-view"]');
    const drawn = () => view.locator('canvas').count();
    expect(await drawn()).toBeLessThan(10);

    await pageLabel(page, 'page 1 of 300').click();
    const dialog = page.getByRole('dialog', { name: 'The page number must be in the range [1..300]' });
    await dialog.getByRole('textbox', { name: 'Page number' }).fill('300');
    await dialog.getByRole('button', { name: 'select' }).click();
    await dialog.waitFor({ state: 'detached' });
    await pageLabel(page, 'page 300 of 300').waitFor();
    await settle(page);
    expect(await drawn()).toBeLessThan(10);
    const atEnd = await view.evaluate(
      (element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 2,
    );
    expect(atEnd).toBe(true);

    await topScreen(page).getByRole('button', { name: 'Previous page' }).click();
    await pageLabel(page, 'page 299 of 300').waitFor();
    await page.goBack();
    await waitForDashboard(page);
    expect(await pageStack(page)).toEqual([DASHBOARD_ROUTE]);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});

describe.concurrent('an ads SDK that never answers', () => {
  it('neither loads nor shows: a tile opens its page at once, every time', async () => {
    const app = await openApp(
      browser,
      '',
      async (context) => {
        await plantPreferences(context, RETURNING_USER);
        await adsTest(context, { neverAnswer: true });
      },
      { interstitials: true },
    );
    await expectWorking(app);
    await expectWorking(app);
    expect(await testAd(app.page).count()).toBe(0);
    await app.context.close();
  });

  it('loads but never shows: the held navigation goes ahead after 10 s', async () => {
    const app = await openApp(
      browser,
      '',
      async (context) => {
        await context.clock.install();
        await plantPreferences(context, RETURNING_USER);
        await adsTest(context, { loadDelayMs: 50, adDurationMs: 500 });
      },
      { interstitials: true },
    );
    const { page } = app;
    await waitForDashboard(page);
    await page.clock.runFor(500);
    // The ad is loaded; from now on the SDK keeps silent.
    await page.evaluate(() => (window.__adsTest = { neverAnswer: true }));
    await tapTile(page, KITCHEN);
    await settle(page);
    expect(await pageStack(page)).toEqual([DASHBOARD_ROUTE]);

    await page.clock.runFor(9_000);
    await settle(page);
    expect(await pageStack(page)).toEqual([DASHBOARD_ROUTE]);
    await page.clock.runFor(1_500);
    await waitForViewer(page, KITCHEN_PAGES);
    expect(await testAd(page).count()).toBe(0);
    await page.goBack();
    await expectWorking(app);
    await expectStored(app, afterStarts(1));
    await app.context.close();
  });
});

describe.concurrent('the share sheet and the URL launcher refusing', () => {
  it.each<[string, () => void]>([
    [
      'a share that fails',
      () => {
        Object.assign(navigator, {
          canShare: () => true,
          share: () => Promise.reject(new DOMException('Share failed', 'DataError')),
        });
      },
    ],
    [
      'a share that is not allowed',
      () => {
        Object.assign(navigator, {
          canShare: () => true,
          share: () => Promise.reject(new DOMException('Not allowed', 'NotAllowedError')),
        });
      },
    ],
    [
      'no file sharing',
      () => {
        Object.assign(navigator, { canShare: () => false, share: () => Promise.resolve() });
      },
    ],
    [
      'a share that throws',
      () => {
        Object.assign(navigator, {
          canShare: () => true,
          share: () => {
            throw new TypeError('share is broken');
          },
        });
      },
    ],
  ])("%s: the viewer's share action ends quietly", async (_case, stub) => {
    const app = await returningUser((context) => context.addInitScript(stub));
    const { page } = app;
    await waitForDashboard(page);
    await tapTile(page, KITCHEN);
    await waitForViewer(page, KITCHEN_PAGES);
    await topScreen(page).locator('header').getByRole('button', { name: 'Share' }).click();
    await settle(page);
    await settle(page);
    expect(await pageStack(page)).toHaveLength(2);
    await page.goBack();
    await expectWorking(app);
    await app.context.close();
  });

  it.each<[string, () => void]>([
    ['a blocked pop-up', () => (window.open = () => null)],
    [
      'a launcher that throws',
      () =>
        (window.open = () => {
          throw new DOMException('Blocked', 'SecurityError');
        }),
    ],
  ])('%s: a notification link and "RATE" open nothing and break nothing', async (_case, stub) => {
    const due = { ...RETURNING_USER, 'CapacitorStorage.rateApp_minimumDate': '1000' };
    const app = await openApp(browser, '', async (context) => {
      await plantPreferences(context, due);
      await context.addInitScript(stub);
    });
    const { page } = app;
    const rate = page.getByRole('dialog', { name: RATE_TITLE });
    await rate.getByRole('button', { name: 'RATE' }).click();
    await rate.waitFor({ state: 'detached' });
    await page.waitForFunction(
      () => localStorage.getItem('CapacitorStorage.rateApp_doNotOpenAgain') === 'true',
    );

    await page.evaluate(() => window.__push!.open({ launchUrl: 'https://velmora.example/news' }));
    await settle(page);
    expect(await pageStack(page)).toEqual([DASHBOARD_ROUTE]);
    await expectWorking(app);
    await app.context.close();
  });
});
