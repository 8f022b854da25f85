/**
 * Work that only helps later (other pages' code, the crash-report service) waits until the first
 * screen has drawn its content: fetched and compiled meanwhile, it would slow exactly that. The
 * screen says so with `markFirstContentDrawn`; one that never does is given a bound.
 */

/** How long work waits for a first screen that never says it has drawn its content. */
export const FIRST_CONTENT_BOUND_MS = 5000;

let drawn = false;
const waiting = new Set<() => void>();

/** The first screen's content is on screen; what waited for it may start. */
export function markFirstContentDrawn(): void {
  if (drawn) return;
  drawn = true;
  for (const release of [...waiting]) release();
}

/**
 * Runs `task` at the first idle moment once the first screen's content is drawn, or once
 * `boundMs` has passed without it. Returns the cancellation.
 */
export function afterFirstContent(task: () => void, boundMs = FIRST_CONTENT_BOUND_MS): () => void {
  let cancelIdle: (() => void) | undefined;
  const release = () => {
    waiting.delete(release);
    clearTimeout(bound);
    cancelIdle ??= whenIdle(task);
  };
  const bound = setTimeout(release, boundMs);
  if (drawn) release();
  else waiting.add(release);
  return () => {
    waiting.delete(release);
    clearTimeout(bound);
    cancelIdle?.();
  };
}

function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => task(), { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 200);
  return () => clearTimeout(id);
}

/** Forgets that the content was drawn (tests start each page load afresh). */
export function resetFirstContent(): void {
  drawn = false;
  waiting.clear();
}
