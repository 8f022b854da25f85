import DOMPurify from 'dompurify';

// A style element would restyle the whole app page, and form controls have no place in a notice.
const FORBIDDEN_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'option'];

/**
 * The notice body runs inside the app's own page, so only inert markup is kept: text,
 * formatting and links, without scripts, event handler attributes or script URLs.
 */
export function sanitizeNoticeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: FORBIDDEN_TAGS,
    ALLOW_DATA_ATTR: false,
  });
}
