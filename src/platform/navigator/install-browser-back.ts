import type { NavigatorState } from './navigator-state';

const SENTINEL = '__navigatorBack';

function isSentinel(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[SENTINEL] === true;
}

/**
 * Routes the browser's back button to the navigator: a sentinel history entry sits above the
 * app's own; leaving it is a back press, after which the sentinel is put back. The address is
 * left as it is. Returns the uninstall.
 */
export function installBrowserBack(navigator: NavigatorState, win: Window = window): () => void {
  const arm = () => win.history.pushState({ [SENTINEL]: true }, '');
  // After a reload the sentinel is already the current entry.
  if (!isSentinel(win.history.state)) arm();
  const onPopState = (event: PopStateEvent) => {
    if (isSentinel(event.state)) return;
    arm();
    void navigator.handleBack();
  };
  win.addEventListener('popstate', onPopState);
  return () => win.removeEventListener('popstate', onPopState);
}
