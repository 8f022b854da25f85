import type { CapacitorHttp } from '@capacitor/core';
import type { AddressProbe } from './address-probe';
import { framingRefusal } from './framing-refusal';

/** The part of Capacitor's native HTTP the probe uses. */
export type NativeHttp = Pick<typeof CapacitorHttp, 'get'>;

/** An address that answers, but refuses to be shown in the app's frame. */
export class FramingRefusedError extends Error {
  constructor(url: string, reason: string) {
    super(`${url} refuses to be shown in a frame: ${reason}`);
    this.name = 'FramingRefusedError';
  }
}

/**
 * On the device, native HTTP reads the headers a page in the frame cannot: a page that refuses
 * to be framed by the app (its origin is `appOrigin`) fails the probe, as one that does not
 * answer does, so the screen shows its error page instead of a refused frame.
 */
export function nativeAddressProbe(http: NativeHttp, appOrigin: () => string): AddressProbe {
  return async (url, signal) => {
    if (!/^https?:/i.test(url)) return;
    // Native requests cannot be stopped: one that answers after the load was given up is ignored.
    const response = await http.get({ url, responseType: 'text' });
    if (signal.aborted) return;
    const refusal = framingRefusal(response.headers ?? {}, response.url || url, appOrigin());
    if (refusal !== undefined) throw new FramingRefusedError(url, refusal);
  };
}
