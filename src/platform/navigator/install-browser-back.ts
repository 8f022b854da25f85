import type { NavigatorState } from './navigator-state';

const SENTINEL = '__navigatorBack';
/**
 * Marks a view shown over the whole app, outside the navigator, that takes the back key while it
 * is on the page, as a full-screen activity over the app does on a device (the test ad).
 */
export const OWNS_BACK_ATTRIBUTE = 'data-owns-back';

/** Whether a full-screen view over the app has the back key now. */
export function backOwnedByOverlay(doc: Document = document): boolean {
  return doc.querySelector(`[${OWNS_BACK_ATTRIBUTE}]`) !== null;
}

function isSentinel(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[SENTINEL] === true;
}

/**
 * Routes the browser's back button to the navigator: a sentinel history entry sits above the
 * app's own; leaving it is a back press, after which the sentinel is put back. The address is
 * left as it is. Returns the uninstall.
 */
export function installBrowserBack(
  navigator: Pick<NavigatorState, 'handleBack'>,
  win: Window = window,
): () => void {
  const arm = () => win.history.pushState({ [SENTINEL]: true }, '');
  // After a reload the sentinel is already the current entry.
  if (!isSentinel(win.history.state)) arm();
  const onPopState = (event: PopStateEvent) => {
    if (isSentinel(event.state)) return;
    arm();
    if (backOwnedByOverlay(win.document)) return;
    void navigator.handleBack();
  };
  win.addEventListener('popstate', onPopState);
  return () => win.removeEventListener('popstate', onPopState);
}
