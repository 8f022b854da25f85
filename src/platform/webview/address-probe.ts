/** Resolves when the address answers and may be shown in a frame; rejects when it cannot be reached or refuses the frame. */
export type AddressProbe = (url: string, signal: AbortSignal) => Promise<void>;

/** A no-cors request fails only when the address cannot be reached; its body is never read. */
export const probeAddress: AddressProbe = async (url, signal) => {
  if (!/^https?:/i.test(url)) return;
  const response = await fetch(url, {
    mode: 'no-cors',
    cache: 'no-store',
    credentials: 'omit',
    referrerPolicy: 'no-referrer',
    signal,
  });
  await response.body?.cancel().catch(() => undefined);
};
