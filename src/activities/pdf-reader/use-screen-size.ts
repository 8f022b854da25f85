import { useSyncExternalStore } from 'react';
import type { ScreenSize } from './pdf-cubit';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

let last: ScreenSize = { width: 0, height: 0 };

function snapshot(): ScreenSize {
  const width = window.innerWidth;
  const height = window.innerHeight;
  // The same object while nothing changed, so React sees no update.
  if (width !== last.width || height !== last.height) last = { width, height };
  return last;
}

/** The size of the screen in logical pixels; re-renders when it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The size at this moment, for actions that run outside a render. */
export function currentScreenSize(): ScreenSize {
  return snapshot();
}
