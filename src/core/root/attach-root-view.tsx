import { createRoot, hydrateRoot } from 'react-dom/client';
import { useEffect, type ReactNode } from 'react';
import { SlotScope } from '../../platform/container';
import { debugLog } from '../../platform/log/logging';
import type { AppConfig, StartContext } from '../config/app-config';
import { languageConfigSlot } from '../language/language-config-slot';
import { AppRootView } from './app-root-view';
import { clearEarlyPresses, replayFirstLiveTap, takeEarlyTaps } from './early-taps';
import { firstScreenKey, firstScreenOf } from './first-screen';

/** The root scope's one override: the language configuration of the app (absent here). */
export function languageConfigValue(config: AppConfig) {
  return config.languageConfig;
}

/** The root scope with its root view, as the page shows it and as the build pictures it. */
export function rootViewTree(config: AppConfig, startContext: StartContext, startRoute?: string): ReactNode {
  return (
    <SlotScope overrides={[[languageConfigSlot, languageConfigValue(config)]] as const}>
      <PictureTakenOver />
      <AppRootView config={config} startContext={startContext} startRoute={startRoute} />
    </SlotScope>
  );
}

/** The attribute on the root element that names the first screen pictured in it at build time. */
export const FIRST_SCREEN_ATTRIBUTE = 'data-first-screen';

/**
 * Once the first screen is the app's own, the root says so by dropping the picture's name, and
 * the pressed state the picture showed gives way to the app's own.
 */
function PictureTakenOver() {
  useEffect(() => {
    document.getElementById('root')?.removeAttribute(FIRST_SCREEN_ATTRIBUTE);
    clearEarlyPresses();
  }, []);
  return null;
}

/**
 * Attaches the root scope with its root view to the page; React schedules the first frame.
 * A build-time picture of this same first screen is taken over (hydrated), so what it shows
 * stays and the taps made on it are answered; any other picture is replaced.
 */
export function attachRootView(
  config: AppConfig,
  startContext: StartContext,
  element = document.getElementById('root'),
) {
  if (!element) throw new Error('The page has no #root element');
  const tree = rootViewTree(config, startContext);
  const pictured = element.getAttribute(FIRST_SCREEN_ATTRIBUTE);
  const taps = takeEarlyTaps();
  if (pictured !== null && pictured === firstScreenKey(firstScreenOf(config))) {
    hydrateRoot(element, tree, {
      // React renders afresh where the picture differs; that is no fault of the app.
      onRecoverableError: (error) => debugLog(`First screen rendered afresh: ${String(error)}`),
    });
    // Dispatched into the root that is being hydrated, React answers it once its part is.
    replayFirstLiveTap(taps);
    return;
  }
  // The page drops a picture that does not fit before it is drawn, so this is not expected.
  if (taps.length > 0) debugLog(`${taps.length} taps on a first screen that was replaced went unanswered`);
  clearEarlyPresses();
  element.replaceChildren();
  element.removeAttribute(FIRST_SCREEN_ATTRIBUTE);
  createRoot(element).render(tree);
}
