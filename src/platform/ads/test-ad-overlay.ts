import type { Clock, TimerHandle } from '../time/clock';

export interface TestAdOverlayOptions {
  placementId: string;
  durationMs: number;
  clock: Clock;
  onClick(): void;
  onSkip(): void;
  onComplete(): void;
}

export interface TestAdOverlay {
  readonly element: HTMLElement;
  /** Removes the overlay without calling back. */
  close(): void;
}

const TOP_OF_EVERYTHING = '2147483647';

function button(label: string, style: Partial<CSSStyleDeclaration>): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = label;
  Object.assign(element.style, {
    font: '500 16px Roboto, sans-serif',
    borderRadius: '4px',
    cursor: 'pointer',
    ...style,
  });
  return element;
}

/**
 * The full-screen test ad over the app. It ends by skip, by "Watch to end" or when the countdown
 * runs out; "Learn more" reports a click and leaves the ad on screen, as a real ad does.
 */
export function openTestAdOverlay(options: TestAdOverlayOptions): TestAdOverlay {
  const { clock } = options;
  const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;

  const overlay = document.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Test ad');
  overlay.dataset.placementId = options.placementId;
  // On a device the ad is an activity of its own and takes the back key, so the app never sees
  // it; the browser's back button is kept from the app's navigator by this mark.
  overlay.setAttribute('data-owns-back', '');
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: TOP_OF_EVERYTHING,
    display: 'flex',
    flexDirection: 'column',
    background: '#101418',
    color: '#ffffff',
    font: '16px Roboto, sans-serif',
  });

  const topBar = document.createElement('div');
  Object.assign(topBar.style, {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: '12px',
    padding: '12px 16px',
  });
  const title = document.createElement('span');
  title.textContent = 'Test ad';
  const countdown = document.createElement('span');
  countdown.setAttribute('aria-live', 'polite');
  const skip = button('Skip', {
    background: 'transparent',
    color: '#ffffff',
    border: '1px solid #ffffff',
    padding: '6px 16px',
  });
  topBar.append(title, countdown, skip);

  const learnMore = button('Learn more', {
    flex: '1',
    margin: '0 16px',
    background: '#2b3440',
    color: '#ffffff',
    border: 'none',
    fontSize: '20px',
  });

  const watch = button('Watch to end', {
    margin: '16px',
    padding: '12px',
    background: '#ffffff',
    color: '#101418',
    border: 'none',
  });

  overlay.append(topBar, learnMore, watch);

  // The ad covers the app, so the app must not take the focus either: keys stay in the ad.
  const madeInert = Array.from(document.body.children).filter(
    (element): element is HTMLElement => element instanceof HTMLElement && !element.inert,
  );

  let remainingMs = options.durationMs;
  let tick: TimerHandle | undefined;
  let open = true;

  const close = (): void => {
    if (!open) return;
    open = false;
    tick?.cancel();
    overlay.remove();
    for (const element of madeInert) element.inert = false;
    if (previousFocus?.isConnected) previousFocus.focus();
  };
  const end = (callback: () => void) => (): void => {
    if (!open) return;
    close();
    callback();
  };
  const complete = end(options.onComplete);

  const showRemaining = (): void => {
    countdown.textContent = `Ad ends in ${Math.ceil(remainingMs / 1000)} s`;
  };
  const step = (): void => {
    if (remainingMs <= 0) {
      complete();
      return;
    }
    showRemaining();
    const next = Math.min(1000, remainingMs);
    tick = clock.setTimeout(() => {
      remainingMs -= next;
      step();
    }, next);
  };

  skip.addEventListener('click', end(options.onSkip));
  watch.addEventListener('click', complete);
  learnMore.addEventListener('click', () => {
    if (open) options.onClick();
  });

  for (const element of madeInert) element.inert = true;
  document.body.append(overlay);
  skip.focus();
  step();
  return { element: overlay, close };
}
