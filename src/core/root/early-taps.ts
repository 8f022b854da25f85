/** A tap kept before the app's code ran: what it landed on, and where. */
export interface EarlyTap {
  readonly target: EventTarget;
  readonly x: number;
  readonly y: number;
}

/** What the page keeps of the taps made before the app's code ran. */
interface EarlyTapWindow {
  __takeEarlyTaps?: () => EarlyTap[];
}

/** What a tap can act on: it alone shows a pressed state, and it alone is answered. */
export const TAP_TARGETS =
  'button, a[href], input, select, textarea, summary, [role="button"], [role="link"], [role="menuitem"], [role="tab"]';

/** Marks the pressed state drawn over the picture until the app takes it over. */
export const PRESSED_ATTRIBUTE = 'data-early-pressed';

/**
 * Runs in the page itself, before the app's code has arrived: keeps every tap on the build-time
 * first screen, and shows the control under a finger as pressed, as the app's ink ripple would,
 * fully spread. The first control tapped stays pressed until the app answers it, so nobody taps
 * again for want of a sign. The pressed state is drawn over the picture, outside the root, so the
 * markup the app takes over stays as it was built. It must stand alone, as its source is written
 * into the page.
 */
export function recordEarlyTaps(targets: string, pressed: string): void {
  const taps: Array<{ target: EventTarget; x: number; y: number }> = [];
  const shown = new Map<Element, HTMLElement>();
  let answered: Element | null = null;
  const controlOf = (event: Event) =>
    event.target instanceof Element ? event.target.closest(targets) : null;
  const show = (control: Element) => {
    if (shown.has(control)) return;
    const box = control.getBoundingClientRect();
    const look = getComputedStyle(control);
    const ink = document.createElement('div');
    ink.setAttribute(pressed, '');
    ink.style.cssText =
      `position:fixed;left:${box.left}px;top:${box.top}px;width:${box.width}px;height:${box.height}px;` +
      `border-radius:${look.borderRadius};background:${look.color};opacity:.3;pointer-events:none;z-index:2147483647`;
    document.body.append(ink);
    shown.set(control, ink);
  };
  const press = (event: Event) => {
    const control = event.isTrusted ? controlOf(event) : null;
    if (control) show(control);
  };
  const lift = () => {
    for (const [control, ink] of shown) {
      if (control === answered) continue;
      ink.remove();
      shown.delete(control);
    }
  };
  const keep = (event: MouseEvent) => {
    if (!event.isTrusted || !event.target) return;
    taps.push({ target: event.target, x: event.clientX, y: event.clientY });
    answered ??= controlOf(event);
    if (answered) show(answered);
  };
  const listeners: Array<[string, (event: never) => void]> = [
    ['pointerdown', press],
    ['pointerup', lift],
    ['pointercancel', lift],
    ['click', keep],
  ];
  for (const [type, listener] of listeners) addEventListener(type, listener as EventListener, true);
  (window as EarlyTapWindow).__takeEarlyTaps = () => {
    for (const [type, listener] of listeners) removeEventListener(type, listener as EventListener, true);
    delete (window as EarlyTapWindow).__takeEarlyTaps;
    return taps.splice(0);
  };
}

/** The script that records early taps, for the page's head. */
export const EARLY_TAP_SCRIPT = `(${recordEarlyTaps.toString()})(${JSON.stringify(TAP_TARGETS)},${JSON.stringify(PRESSED_ATTRIBUTE)})`;

/** Stops the recording and gives the taps kept so far; none when nothing recorded them. */
export function takeEarlyTaps(): EarlyTap[] {
  return (window as EarlyTapWindow).__takeEarlyTaps?.() ?? [];
}

/** Drops the pressed state the picture showed; the app's own ripples take over. */
export function clearEarlyPresses(): void {
  for (const ink of document.querySelectorAll(`[${PRESSED_ATTRIBUTE}]`)) ink.remove();
}

/**
 * Whether a kept tap would still reach a control: one that is shown, not in an inert region,
 * and not drawn over (by a page pushed on top, a dialog) at the point tapped.
 */
function landsOnLiveControl({ target, x, y }: EarlyTap): boolean {
  if (!(target instanceof Element) || !target.isConnected) return false;
  if (!target.closest(TAP_TARGETS) || target.closest('[inert]')) return false;
  if (typeof document.elementFromPoint !== 'function') return true;
  const hit = document.elementFromPoint(x, y);
  return hit !== null && (target.contains(hit) || hit.contains(target));
}

/**
 * One tap is one action, however many the user made on a screen that did not answer: taps the
 * first kept tap that still lands on a live control again, for the app's own listeners, and
 * drops the rest. Returns the tap answered.
 */
export function replayFirstLiveTap(taps: readonly EarlyTap[]): EarlyTap | undefined {
  const tap = taps.find(landsOnLiveControl);
  tap?.target.dispatchEvent(
    new MouseEvent('click', {
      bubbles: true,
      cancelable: true,
      composed: true,
      clientX: tap.x,
      clientY: tap.y,
    }),
  );
  return tap;
}
