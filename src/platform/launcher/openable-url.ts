/**
 * The schemes that may leave the app. Anything else (javascript:, data:, file:, blob:, content:,
 * custom schemes) could run code in the app's context or read local files, so it is refused.
 */
const OPENABLE_SCHEMES: ReadonlySet<string> = new Set([
  'http:',
  'https:',
  'mailto:',
  'tel:',
  'sms:',
  'market:',
  'intent:',
]);

/** The parsed URL when its scheme may be opened outside the app, otherwise undefined. */
export function openableUrl(url: string): URL | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (!OPENABLE_SCHEMES.has(parsed.protocol)) return undefined;
  // A web address without a host ("https:foo") is malformed however lenient the parser was.
  if ((parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname === '')
    return undefined;
  return parsed;
}
