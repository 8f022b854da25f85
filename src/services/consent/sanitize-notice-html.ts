import DOMPurify from 'dompurify';
import { openableUrl } from '../../platform/launcher';
import { keptDeclarations } from './notice-style-filter';

// A style element would restyle the whole app page, and form controls have no place in a notice.
const FORBIDDEN_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'option'];

const FORBIDDEN_ATTRIBUTES = [
  // The app's own style sheets and ids are no business of the body's.
  'id',
  'class',
  // A popover is shown in the top layer, above everything the body box can clip.
  'popover',
  'popovertarget',
  'popovertargetaction',
  // Nothing opens in a window of this page's choosing, and nothing is pinged or fetched.
  'target',
  'ping',
  'download',
  'background',
  'srcset',
  // With the aria-* attributes (below): a body must not pass itself off as the dialog's own
  // buttons to assistive technology, nor jump the keyboard's way to them. Its links stay links,
  // named by their own text.
  'role',
  'tabindex',
];

/** Elements whose address the URL launcher opens when they are tapped (see `NoticeBody`). */
export const LAUNCHED_ELEMENTS: ReadonlySet<string> = new Set(['a', 'area']);

/** Inline data, or one of the app's own files: shown without a request leaving the device. */
function isLocalResource(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address, document.baseURI);
  } catch {
    return false;
  }
  if (url.protocol === 'data:') return true;
  return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === window.location.origin;
}

const purifier = DOMPurify(window);

purifier.addHook('uponSanitizeAttribute', (node, event) => {
  const name = event.attrName;
  if (name === 'href' || name === 'xlink:href') {
    // Only an address the launcher opens is kept, and only where a tap hands it to the launcher.
    const launched = LAUNCHED_ELEMENTS.has(node.localName) && openableUrl(event.attrValue) !== undefined;
    if (launched) event.forceKeepAttr = true;
    else event.keepAttr = false;
  } else if (name === 'src' || name === 'poster') {
    // Nothing is fetched from the network before the user has answered.
    event.keepAttr = isLocalResource(event.attrValue);
  } else if (name === 'style') {
    event.attrValue = keptDeclarations((node as HTMLElement).style);
  }
});

/**
 * The notice body runs inside the app's own page, so only inert markup is kept: text,
 * formatting, local images and links the URL launcher opens; no scripts, event handlers,
 * styles that could lay the body over the dialog, or requests to the network.
 */
export function sanitizeNoticeHtml(html: string): string {
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: FORBIDDEN_ATTRIBUTES,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}
