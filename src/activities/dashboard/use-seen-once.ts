import { useEffect, useRef, useState, type RefObject } from 'react';

export interface Sighting {
  /** Whether the view first came near the screen from below the first screenful. */
  readonly belowFold: boolean;
}

// Views are built a little before they scroll into view, so a fling does not show blanks.
const LOOK_AHEAD = '50% 0px';

// The scroll view that clips the element. Observed against the viewport, an element the scroll
// view clips never intersects, however large the margin.
function scrollViewOf(element: Element): Element | null {
  return element.closest('[data-scroll-key]');
}

/**
 * Answers once the element has come near the screen (within the scroll view that holds it) and keeps answering so afterwards. Without
 * IntersectionObserver (tests, old web views), or when `seenAtOnce`, it counts as seen at once.
 */
export function useSeenOnce<T extends Element>(
  seenAtOnce = false,
): [RefObject<T | null>, Sighting | undefined] {
  const ref = useRef<T>(null);
  const [seen, setSeen] = useState<Sighting | undefined>(() =>
    seenAtOnce || lacksObserver() ? { belowFold: false } : undefined,
  );
  useEffect(() => {
    const element = ref.current;
    if (seen || !element) return;
    const root = scrollViewOf(element);
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries.find((e) => e.isIntersecting);
        if (!entry) return;
        observer.disconnect();
        const foldLine = root ? root.getBoundingClientRect().bottom : window.innerHeight;
        setSeen({ belowFold: entry.boundingClientRect.top >= foldLine });
      },
      { root, rootMargin: LOOK_AHEAD },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [seen]);
  return [ref, seen];
}

// The first screen pictured at build time (no window) holds what a browser builds first.
function lacksObserver(): boolean {
  return typeof window !== 'undefined' && typeof IntersectionObserver === 'undefined';
}
