import { useEffect, useRef } from 'react';
import { useFocusReturn } from './use-focus-return';

/**
 * Moves the focus into an overlay when it opens, unless its content already took it, and
 * gives it back to where it was when the overlay closes.
 */
export function useFocusOnMount<E extends HTMLElement>() {
  const ref = useRef<E>(null);
  useFocusReturn();
  useEffect(() => {
    const element = ref.current;
    if (element && !element.contains(document.activeElement)) element.focus();
  }, []);
  return ref;
}
