/** What the page needs to know, before any code has run, to tell whether the picture fits. */
export interface PictureFacts {
  readonly direction: 'ltr' | 'rtl';
  /** The routes of the table that open a screen other than the one pictured. */
  readonly otherRoutes: readonly string[];
  /** The languages laid out right to left, and the old codes devices report for new ones. */
  readonly rightToLeft: readonly string[];
  readonly oldCodes: Readonly<Record<string, string>>;
}

/** Set on the page's root element while a picture that does not fit this device is dropped. */
export const UNFIT_ATTRIBUTE = 'data-first-screen-unfit';

/** Keeps a picture that does not fit from being drawn at all, until it is dropped. */
export const UNFIT_PICTURE_STYLE = `html[${UNFIT_ATTRIBUTE}] #root{display:none}`;

/**
 * Whether the app, opened at this address on a device with these languages, starts on the very
 * screen pictured: the same route (the initial one, also for "/" and for routes the table
 * lacks) in the same direction. It must stand alone, as its source is written into the page.
 */
export function pictureFitsDevice(
  facts: PictureFacts,
  location: Pick<Location, 'hash' | 'pathname'>,
  languages: readonly string[],
): boolean {
  const last = location.pathname.split('/').pop() ?? '';
  let route = location.hash.startsWith('#/')
    ? location.hash.slice(1)
    : last === '' || last.endsWith('.html')
      ? '/'
      : `/${last}`;
  try {
    route = decodeURIComponent(route);
  } catch {
    route = '/';
  }
  if (facts.otherRoutes.includes(route)) return false;
  const code = (languages[0] ?? '').replace(/_/g, '-').split('-')[0]!.toLowerCase();
  const rightToLeft = facts.rightToLeft.includes(facts.oldCodes[code] ?? code);
  // A right-to-left screen carries the device's own locale, which no build can know.
  return !rightToLeft && facts.direction === 'ltr';
}

/**
 * Runs in the page's head, before the picture is parsed: hides a picture that does not fit this
 * device (another screen's address, another direction), so not one frame of it is drawn; the
 * script after the root element then drops it. It must stand alone.
 */
export function hideUnfitPicture(facts: PictureFacts, fits: typeof pictureFitsDevice, unfit: string): void {
  const languages = navigator.languages?.length
    ? navigator.languages
    : navigator.language
      ? [navigator.language]
      : [];
  if (!fits(facts, location, languages)) document.documentElement.setAttribute(unfit, '');
}

/** The head script, given the facts of the picture. */
export function hideUnfitPictureScript(facts: PictureFacts): string {
  return `(${hideUnfitPicture.toString()})(${JSON.stringify(facts)},${pictureFitsDevice.toString()},${JSON.stringify(UNFIT_ATTRIBUTE)})`;
}

/**
 * Runs in the page right after the root element: drops a picture found not to fit, and the app
 * starts on an empty page as it would without one. It must stand alone.
 */
export function dropUnfitPicture(unfit: string): void {
  if (!document.documentElement.hasAttribute(unfit)) return;
  const root = document.getElementById('root');
  root?.replaceChildren();
  root?.removeAttribute('data-first-screen');
  document.documentElement.removeAttribute(unfit);
}

/** The script for right after the root element. */
export const DROP_UNFIT_PICTURE_SCRIPT = `(${dropUnfitPicture.toString()})(${JSON.stringify(UNFIT_ATTRIBUTE)})`;
