/** What the page keeps of the taps made before the app's code ran. */
interface EarlyTapWindow {
  __takeEarlyTaps?: () => EventTarget[];
}

/**
 * Runs in the page itself, before the app's code has arrived: keeps the target of every tap on
 * the build-time first screen. It must stand alone, as its source is written into the page.
 */
export function recordEarlyTaps(): void {
  const taps: EventTarget[] = [];
  const keep = (event: Event) => {
    if (event.isTrusted && event.target) taps.push(event.target);
  };
  addEventListener('click', keep, true);
  (window as EarlyTapWindow).__takeEarlyTaps = () => {
    removeEventListener('click', keep, true);
    delete (window as EarlyTapWindow).__takeEarlyTaps;
    return taps.splice(0);
  };
}

/** The script that records early taps, for the page's head. */
export const EARLY_TAP_SCRIPT = `(${recordEarlyTaps.toString()})()`;

/** Stops the recording and gives the taps kept so far; none when nothing recorded them. */
export function takeEarlyTaps(): EventTarget[] {
  return (window as EarlyTapWindow).__takeEarlyTaps?.() ?? [];
}

/** Taps each kept target again, for the app's own listeners; targets no longer shown are skipped. */
export function replayTaps(targets: readonly EventTarget[]): void {
  for (const target of targets) {
    if (target instanceof Node && !target.isConnected) continue;
    target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, composed: true }));
  }
}

/**
 * Runs in the page itself: starts the app's code once the images of the build-time first screen
 * have loaded and had a frame to paint in, so that frame waits for no script. It must stand alone.
 */
export function startAfterFirstPaint(entry: string): void {
  const start = () => void import(/* @vite-ignore */ entry);
  // Without a picture (the page was opened at another screen) there is no paint to wait for.
  if (!document.querySelector('#root[data-first-screen]')) return start();
  const images = [...document.querySelectorAll<HTMLImageElement>('#root img')];
  const settled = images.map((image) =>
    image.complete
      ? undefined
      : new Promise((resolve) => {
          image.addEventListener('load', resolve, { once: true });
          image.addEventListener('error', resolve, { once: true });
        }),
  );
  const loaded = new Promise((resolve) => addEventListener('load', resolve, { once: true }));
  void Promise.race([Promise.all(settled), loaded]).then(() =>
    requestAnimationFrame(() => setTimeout(start, 0)),
  );
}

/** The source of `startAfterFirstPaint`, for the page to call with the entry's address. */
export const START_AFTER_FIRST_PAINT_SOURCE = startAfterFirstPaint.toString();

/**
 * Runs in the page itself, right after the root element: a page opened at an address that names
 * a screen (a deep link: "#/about", or a path ending in a route) does not show the build-time
 * first screen, which could flash by before that screen; the app then starts on an empty page
 * as it would without the picture. It must stand alone.
 */
export function dropPictureOnDeepLink(): void {
  const root = document.getElementById('root');
  if (!root?.hasAttribute('data-first-screen')) return;
  const last = location.pathname.split('/').pop() ?? '';
  const namesAScreen = location.hash.startsWith('#/') || !(last === '' || last.endsWith('.html'));
  if (!namesAScreen) return;
  root.replaceChildren();
  root.removeAttribute('data-first-screen');
}

/** The script that drops the picture on a deep link, for the page right after the root element. */
export const DROP_PICTURE_SCRIPT = `(${dropPictureOnDeepLink.toString()})()`;
