import type { AddressProbe } from './address-probe';
import { FramingRefusedError } from './native-address-probe';
import { WebViewErrorCode } from './web-view-error-codes';

/**
 * Asks `probe` whether `url` answers, within `timeoutMs`; tells `answered` or `failed` once.
 * Answers the function that stops asking.
 */
export function probeAddressLoad(
  url: string,
  probe: AddressProbe,
  timeoutMs: number,
  answered: () => void,
  failed: (code: number, message: string) => void,
): () => void {
  const abort = new AbortController();
  const timer = setTimeout(() => failed(WebViewErrorCode.timeout, 'net::ERR_TIMED_OUT'), timeoutMs);
  probe(url, abort.signal).then(answered, (error: unknown) => {
    if (error instanceof FramingRefusedError) {
      failed(WebViewErrorCode.unknown, 'net::ERR_BLOCKED_BY_RESPONSE');
      return;
    }
    const offline = typeof navigator !== 'undefined' && navigator.onLine === false;
    failed(
      offline ? WebViewErrorCode.hostLookup : WebViewErrorCode.connect,
      offline ? 'net::ERR_INTERNET_DISCONNECTED' : 'net::ERR_CONNECTION_FAILED',
    );
  });
  return () => {
    clearTimeout(timer);
    abort.abort();
  };
}
