// Built for Node at build time: renders the app's first screen into the page, so the page shows
// it before any code has run. The app then takes the picture over (see attachRootView).
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import { renderToString } from 'react-dom/server';
import { StartContext } from './core/config/app-config';
import { plugInEngagement } from './core/plug-ins/engagement-plug-ins';
import { rootViewTree } from './core/root/attach-root-view';
import { EARLY_TAP_SCRIPT, PRESSED_ATTRIBUTE } from './core/root/early-taps';
import { firstScreenKey, firstScreenOf, pictureFactsOf } from './core/root/first-screen';
import {
  DROP_UNFIT_PICTURE_SCRIPT,
  hideUnfitPictureScript,
  UNFIT_PICTURE_STYLE,
} from './core/root/picture-fit';
import {
  IMAGE_WAIT_BOUND_MS,
  RELOADED_KEY,
  START_FAILURE_TEXTS,
  startAfterFirstPaint,
} from './core/root/start-app-code';
import { buildAppConfig } from './core/startup/start-app';
import { generatedConfiguration } from './generated';
import { setAdsSdk } from './platform/ads';
import { setAssetStore, WebAssetStore } from './platform/assets/asset-store';
import { FakeAdsSdk } from './platform/ads/fake-ads-sdk';
import { setCrashReporter } from './platform/crash';
import { FakeCrashReporter } from './platform/crash/fake-crash-reporter';
import { FakeDeviceInfo, setDeviceInfo } from './platform/device/device-info';
import { FakeHttpClient } from './platform/http/http-client';
import { setAppLifecycle } from './platform/lifecycle';
import { FakeAppLifecycle } from './platform/lifecycle/fake-app-lifecycle';
import { setPreferencesStore } from './platform/preferences';
import { FakePreferencesStore } from './platform/preferences/fake-preferences-store';
import { initAds } from './services/ads';
import { wireApp } from './wire-app';

export interface RenderedFirstScreen {
  /** The markup of the root element's content. */
  readonly html: string;
  /** The style elements the markup needs, for the page's head. */
  readonly styles: string;
  /** The name of the screen pictured (`firstScreenKey`). */
  readonly key: string;
  /**
   * The scripts for the top of the page's head: the one that keeps taps made before the app's
   * code runs, and the one that hides the picture from a device it does not fit.
   */
  readonly headScripts: readonly string[];
  /** The style the hiding relies on. */
  readonly headStyle: string;
  /** The script that drops a picture that does not fit, for after the root. */
  readonly dropPictureScript: string;
  /** The source of a function that, given the entry's address, starts the app after the first paint. */
  readonly startAfterFirstPaint: string;
}

/**
 * The first screen as the app's first frame shows it to a returning user on a device that shows
 * ads: what the root view builds once ads start-up has completed, before anything stored has
 * been read. Nothing leaves the build: the platform layers are fakes, and the engagement services
 * start only when the app itself starts.
 */
export async function renderFirstScreen(): Promise<RenderedFirstScreen> {
  setCrashReporter(new FakeCrashReporter());
  setPreferencesStore(new FakePreferencesStore());
  setAdsSdk(new FakeAdsSdk());
  setDeviceInfo(new FakeDeviceInfo());
  setAppLifecycle(new FakeAppLifecycle());
  // The build's own base: assets lie beside the page.
  setAssetStore(new WebAssetStore('./'));
  wireApp();
  plugInEngagement({ startEngagementServices: () => {} });

  const config = buildAppConfig(generatedConfiguration);
  const offline = new FakeHttpClient(() => new Promise(() => {}));
  await initAds(config, { adPacing: { httpClient: offline } });

  const cache = createCache({ key: 'css' });
  const { extractCriticalToChunks, constructStyleTagsFromChunks } = createEmotionServer(cache);
  const html = renderToString(
    <CacheProvider value={cache}>
      {rootViewTree(config, new StartContext(), config.initialRoute)}
    </CacheProvider>,
  );
  return {
    html,
    styles: constructStyleTagsFromChunks(extractCriticalToChunks(html)),
    key: firstScreenKey(firstScreenOf(config, config.initialRoute)),
    headScripts: [EARLY_TAP_SCRIPT, hideUnfitPictureScript(pictureFactsOf(config))],
    headStyle: UNFIT_PICTURE_STYLE,
    dropPictureScript: DROP_UNFIT_PICTURE_SCRIPT,
    startAfterFirstPaint: `(entry) => (${startAfterFirstPaint.toString()})(entry, ${JSON.stringify(START_FAILURE_TEXTS)}, ${JSON.stringify(RELOADED_KEY)}, ${JSON.stringify({ pressedAttribute: PRESSED_ATTRIBUTE })}, ${IMAGE_WAIT_BOUND_MS})`,
  };
}
