/**
 * The event report's signature: HMAC-SHA1 of the message under the signing key's characters (not
 * decoded from hex), Base64url without padding, percent-encoded and lower-cased, as the service
 * checks it: always 27 characters.
 */
export async function signAdEvent(message: string, signingKey: string): Promise<string> {
  const encoder = new TextEncoder();
  const key = await crypto.subtle.importKey(
    'raw',
    encoder.encode(signingKey),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  const digest = new Uint8Array(await crypto.subtle.sign('HMAC', key, encoder.encode(message)));
  const base64 = btoa(String.fromCharCode(...digest));
  const base64Url = base64.replaceAll('+', '-').replaceAll('/', '_').replaceAll('=', '');
  return encodeURIComponent(base64Url).toLowerCase();
}
