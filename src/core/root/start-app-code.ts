/** What the page says when the app's code cannot be fetched. */
export interface StartFailureTexts {
  readonly message: string;
  readonly retry: string;
}

/** What the page drew for the taps it kept, to be taken away with the picture. */
export interface EarlyTapMarks {
  readonly pressedAttribute: string;
}

export const START_FAILURE_TEXTS: StartFailureTexts = {
  message: 'The app could not start.',
  retry: 'Try again',
};

/**
 * How long after the picture's first frame the code waits, at most, for the picture's images: run
 * while they are still arriving, it holds back their paint; an image that never answers holds the
 * start back by this much only.
 */
export const IMAGE_WAIT_BOUND_MS = 300;

/** Marks, for the page's session, that the page was loaded again because the code failed. */
export const RELOADED_KEY = 'appCodeReloaded';

/**
 * Runs in the page itself: starts the app's code after the first frame of the build-time first
 * screen, so that frame waits for no script, once the picture's images have painted or at a short
 * bound, so the code never waits on an image for long. Code that fails to
 * arrive is fetched again once, by loading the page again (the browser answers a module that
 * failed with the same failure for the life of the page, and every chunk imports the entry by
 * its own address); should it fail again, the page says so and offers to try again. It must stand
 * alone, as its source is written into the page.
 */
export function startAfterFirstPaint(
  entry: string,
  texts: StartFailureTexts,
  reloadedKey: string,
  marks: EarlyTapMarks,
  imageWaitMs: number,
): void {
  const session = (): Storage | undefined => {
    try {
      return sessionStorage;
    } catch {
      return undefined;
    }
  };
  const showFailure = () => {
    const root = document.getElementById('root');
    if (!root) return;
    // Nothing will answer the taps kept: their pressed state goes with the picture.
    (window as { __takeEarlyTaps?: () => unknown }).__takeEarlyTaps?.();
    for (const ink of document.querySelectorAll(`[${marks.pressedAttribute}]`)) ink.remove();
    root.removeAttribute('data-first-screen');
    const panel = document.createElement('div');
    panel.setAttribute('role', 'alert');
    panel.style.cssText =
      'position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;padding:24px;text-align:center;font-family:Roboto,sans-serif';
    const message = document.createElement('p');
    message.textContent = texts.message;
    const retry = document.createElement('button');
    retry.type = 'button';
    retry.textContent = texts.retry;
    retry.style.cssText = 'font:inherit;padding:8px 16px';
    retry.addEventListener('click', () => location.reload());
    panel.append(message, retry);
    root.replaceChildren(panel);
  };
  const failed = () => {
    const store = session();
    if (store && store.getItem(reloadedKey) === null) {
      store.setItem(reloadedKey, '1');
      location.reload();
      return;
    }
    showFailure();
  };
  const start = () =>
    void import(/* @vite-ignore */ entry).then(() => session()?.removeItem(reloadedKey), failed);
  // Without a picture (the page was opened at another screen) there is no frame to wait for; a
  // hidden page draws none.
  if (!document.querySelector('#root[data-first-screen]') || document.visibilityState === 'hidden') {
    return start();
  }
  const images = [...document.querySelectorAll<HTMLImageElement>('#root img')];
  const settled = images.map((image) =>
    image.complete
      ? undefined
      : new Promise((resolve) => {
          image.addEventListener('load', resolve, { once: true });
          image.addEventListener('error', resolve, { once: true });
        }),
  );
  let started = false;
  const startOnce = () => {
    if (started) return;
    started = true;
    start();
  };
  requestAnimationFrame(() =>
    setTimeout(() => {
      void Promise.all(settled).then(() => requestAnimationFrame(() => setTimeout(startOnce, 0)));
      setTimeout(startOnce, imageWaitMs);
    }, 0),
  );
}
