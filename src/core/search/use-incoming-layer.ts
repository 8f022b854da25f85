import { useCallback, useRef, useState, type RefObject } from 'react';

export interface IncomingLayer {
  readonly ref: RefObject<HTMLDivElement | null>;
  /** The layer's view has been drawn; until then the layer stays transparent. */
  readonly ready: boolean;
  /** To be called once the layer's view is in the document. */
  readonly onShown: () => void;
}

/**
 * The results layer of a cross-fade. Its view may still be loading when the layer is first
 * shown, so it fades in only once the view is there, from transparent.
 */
export function useIncomingLayer(): IncomingLayer {
  const ref = useRef<HTMLDivElement>(null);
  const [ready, setReady] = useState(false);
  const onShown = useCallback(() => {
    // The transparent start must reach the computed style first; a change straight from the
    // first style is not a transition.
    if (ref.current) void getComputedStyle(ref.current).opacity;
    setReady(true);
  }, []);
  return { ref, ready, onShown };
}
