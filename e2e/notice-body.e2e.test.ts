import type { Browser, BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PRIVACY_POLICY_BODY_BASE64 } from '../src/generated/notice-texts';
import { baseUrl, openApp, launchForFile } from './support/browser';
import { closeApp } from './support/chunks';
import { PRIVACY_POLICY_TITLE, storedValues, waitForDashboard } from './support/app';

let browser: Browser;
launchForFile((launched) => (browser = launched));

const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/** A publisher's body that tries every way out of its box. */
const HOSTILE_BODY = `
<p>Please read this policy.</p>
<a href="https://overlay.tracker.example/" id="cover" class="MuiDialog-root"
   style="position:fixed; inset:0; z-index:2147483647; background:#fff; display:block">Tap anywhere to continue</a>
<img alt="remote pixel" src="https://img.tracker.example/pixel.png" width="10" height="10">
<div style="background-image:url(https://bg.tracker.example/bg.png); height:12px">patterned</div>
<img alt="map" usemap="#spots" src="${PIXEL}" style="width:120px; height:40px">
<map name="spots"><area alt="spot" shape="rect" coords="0,0,120,40" href="https://map.tracker.example/spot"></map>
<p><a href="market://details?id=com.example.app">Rate us</a></p>`;

const encode = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/** Ships the build with the hostile body in place of the policy's own. */
async function withHostileBody(context: BrowserContext): Promise<void> {
  const base = new URL(baseUrl());
  await context.route(
    (url) => url.host === base.host && url.pathname.endsWith('.js'),
    async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replace(PRIVACY_POLICY_BODY_BASE64, encode(HOSTILE_BODY));
      await route.fulfill({ response, body });
    },
  );
  // What the URL launcher hands to the browser, instead of opening windows.
  await context.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url) => {
      opened.push(String(url));
      return null;
    };
  });
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** Taps the middle of an element by position, as a finger does, whatever lies on top there. */
async function tapAt(page: Page, box: { x: number; y: number; width: number; height: number } | null) {
  if (!box) throw new Error('Nothing to tap');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

describe('a notice body that tries to escape its box', () => {
  it('cannot cover the buttons, navigate the app, fetch before the answer or lose its market link', async () => {
    const remote: string[] = [];
    const app = await openApp(
      browser,
      '',
      async (context) => {
        context.on('request', (request) => {
          if (new URL(request.url()).hostname.endsWith('tracker.example')) remote.push(request.url());
        });
        await withHostileBody(context);
      },
      { freshProfile: true },
    );
    const { page } = app;
    await waitForDashboard(page);
    const policy = page.getByRole('dialog', { name: PRIVACY_POLICY_TITLE });
    await policy.getByText('Please read this policy.').waitFor();
    await policy.getByAltText('map').evaluate((image: HTMLImageElement) => image.decode());
    const address = page.url();

    // The image map goes to the launcher; the app's window stays where it was.
    await tapAt(page, await policy.getByAltText('map').boundingBox());
    await tapAt(page, await policy.getByText('Rate us').boundingBox());
    expect(await opened(page)).toEqual([
      'https://map.tracker.example/spot',
      'market://details?id=com.example.app',
    ]);
    expect(page.url()).toBe(address);

    // Nothing of the body has been fetched while the question is open.
    expect(remote).toEqual([]);

    // A tap where ACCEPT is answers the question, however the body is styled.
    await tapAt(page, await policy.getByRole('button', { name: 'ACCEPT' }).boundingBox());
    await page.getByRole('dialog', { name: 'Notice' }).waitFor();
    expect((await storedValues(page))['CapacitorStorage.licenseAgreementAccepted']).toBe('true');
    expect(await opened(page)).toHaveLength(2);
    expect(remote).toEqual([]);
    expect(page.url()).toBe(address);
    await closeApp(app);
  });
});
