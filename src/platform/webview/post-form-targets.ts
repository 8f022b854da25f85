/** `url` as a source of a frame-src list: origin and path, the characters a policy reserves escaped. */
const asFrameSource = (url: URL): string =>
  `${url.origin}${url.pathname.replace(/;/g, '%3B').replace(/,/g, '%2C')}`;

/**
 * The external addresses a page's POST forms send to, as frame sources: the app lets the page
 * submit such a form itself (only it holds the fields), so its frame has to be let go there.
 * Never an address of the app's own origin (`appRoot`), whose pages are shown with the bridge.
 */
export function postFormTargets(html: string, pageUrl: string, appRoot: string): string[] {
  if (!/<form/i.test(html)) return [];
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const base = doc.querySelector('base[href]')?.getAttribute('href') ?? '';
  let baseUrl: string;
  try {
    baseUrl = new URL(base, pageUrl).href;
  } catch {
    baseUrl = pageUrl;
  }
  let appOrigin = '';
  try {
    appOrigin = new URL(appRoot).origin;
  } catch {
    // an app root without an origin excludes nothing more
  }
  const targets = new Set<string>();
  const consider = (action: string | null, method: string | null): void => {
    if ((method ?? '').trim().toLowerCase() !== 'post') return;
    try {
      const url = new URL((action ?? '').trim() === '' ? pageUrl : (action ?? '').trim(), baseUrl);
      if ((url.protocol === 'https:' || url.protocol === 'http:') && url.origin !== appOrigin) {
        targets.add(asFrameSource(url));
      }
    } catch {
      // an action that is no URL goes nowhere
    }
  };
  for (const form of Array.from(doc.querySelectorAll('form'))) {
    consider(form.getAttribute('action'), form.getAttribute('method'));
    for (const button of Array.from(form.querySelectorAll('[formaction], [formmethod]'))) {
      consider(
        button.getAttribute('formaction') ?? form.getAttribute('action'),
        button.getAttribute('formmethod') ?? form.getAttribute('method'),
      );
    }
  }
  return [...targets];
}
