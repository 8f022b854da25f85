import { useEffect, useRef, useState } from 'react';

/**
 * Moves the focus into an overlay when it opens, unless its content already took it, and
 * gives it back to where it was when the overlay closes.
 */
export function useFocusOnMount<E extends HTMLElement>() {
  const ref = useRef<E>(null);
  // Taken at the first render, before the content's own effects move the focus.
  const [before] = useState(() => document.activeElement);
  useEffect(() => {
    const element = ref.current;
    if (element && !element.contains(document.activeElement)) element.focus();
    return () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, [before]);
  return ref;
}
