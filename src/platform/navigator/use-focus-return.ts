import { useEffect, useState } from 'react';

/**
 * Gives the focus back, when the calling overlay leaves the screen, to the element that held
 * it when the overlay was first rendered (before anything in the overlay could take it).
 */
export function useFocusReturn(): void {
  const [before] = useState(() => (typeof document === 'undefined' ? null : document.activeElement));
  useEffect(
    () => () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    },
    [before],
  );
}
