/** The notice body's HTML: standard Base64 of UTF-8 text. A body that is not Base64 shows as empty. */
export function decodeNoticeBody(base64: string): string {
  let binary: string;
  try {
    binary = atob(base64.replace(/\s+/g, ''));
  } catch {
    return '';
  }
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  // Broken sequences become U+FFFD rather than hiding the whole notice.
  return new TextDecoder('utf-8').decode(bytes);
}
