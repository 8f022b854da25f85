/** The app's own page, shown in place of a terms page that fails to load. */
export const TERMS_ERROR_PAGE = 'assets/error_page.html';

/** Whether a failed load was the error page itself, which must not be asked for again. */
export function isTermsErrorPage(url: string): boolean {
  const address = url.split(/[?#]/)[0] ?? '';
  let decoded = address;
  try {
    decoded = decodeURIComponent(address);
  } catch {
    // keep the address as it came
  }
  return decoded.endsWith(`/${TERMS_ERROR_PAGE}`);
}
