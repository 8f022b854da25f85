import type { PageBridge } from './bridge-protocol';

/**
 * Runs inside an asset page after its bridge (serialised with `toString`, like the bridge): tells
 * the app of a pull at the top of the page, for pull-to-refresh. Answers the bridge it was given.
 */
export function installPullGesture(win: Window & typeof globalThis, bridge: PageBridge): PageBridge {
  const doc = win.document;
  // Pull-to-refresh: a downward drag that starts while nothing under the finger is scrolled.
  let startY: number | undefined;
  let pulling = false;
  const scrolledAtAll = (node: EventTarget | null): boolean => {
    for (let el = node instanceof win.Element ? node : null; el; el = el.parentElement) {
      if (el.scrollTop > 0) return true;
    }
    return (doc.scrollingElement?.scrollTop ?? 0) > 0;
  };
  win.addEventListener(
    'touchstart',
    (event: TouchEvent) => {
      const touch = event.touches[0];
      startY =
        event.touches.length === 1 && touch && !scrolledAtAll(event.target) ? touch.clientY : undefined;
      pulling = false;
    },
    { passive: true },
  );
  win.addEventListener(
    'touchmove',
    (event: TouchEvent) => {
      const touch = event.touches[0];
      if (startY === undefined || !touch) return;
      const distance = touch.clientY - startY;
      if (distance <= 0 && !pulling) {
        startY = undefined;
        return;
      }
      pulling = true;
      bridge.post({ type: 'pull', distance: Math.max(0, distance) });
      if (event.cancelable) event.preventDefault();
    },
    { passive: false },
  );
  const endPull = (): void => {
    if (pulling) bridge.post({ type: 'pull-end' });
    startY = undefined;
    pulling = false;
  };
  win.addEventListener('touchend', endPull);
  win.addEventListener('touchcancel', endPull);

  return bridge;
}
