/*
 * Drives CapacitorConnectivity with `native: false`, so the cases take the browser path and not
 * the plugin. Network state is faked by spying on `navigator.onLine` and dispatching window
 * events, and answers by an injected `fetch`, which keeps the probe off the real network. The
 * timeout case also installs fake timers, which are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorConnectivity } from './capacitor-connectivity';
import type { ConnectivityKind } from './connectivity';

function setOnline(online: boolean): void {
  // Set before the event goes out, because the listener reads `navigator.onLine` and ignores the
  // event itself.
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

describe('CapacitorConnectivity in a browser', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reports each change once and stops after unsubscribing', () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const kinds: ConnectivityKind[] = [];
    const unsubscribe = new CapacitorConnectivity({ native: false }).connectivityChanges((k) =>
      kinds.push(k),
    );

    // Four events give two reports: the repeated offline leaves the kind at 'none', and the last
    // one comes after unsubscribing. Online without a connection type reads as 'wifi'.
    setOnline(false);
    setOnline(false);
    setOnline(true);
    unsubscribe();
    setOnline(false);

    expect(kinds).toEqual(['none', 'wifi']);
  });

  it('probes with an uncached HEAD request and counts any answer as reachable', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const fetch = vi.fn(async () => new Response(null, { status: 404 }));
    const probe = new CapacitorConnectivity({
      native: false,
      fetch,
      probeUrl: 'http://127.0.0.1/index.html',
    });

    await expect(probe.probeInternet()).resolves.toBe(true);

    expect(fetch).toHaveBeenCalledWith(
      'http://127.0.0.1/index.html',
      expect.objectContaining({ method: 'HEAD', cache: 'no-store' }),
    );
  });

  it('answers false when the request fails, times out, or the browser is offline', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const failing = new CapacitorConnectivity({
      native: false,
      fetch: async () => {
        throw new TypeError('Failed to fetch');
      },
    });
    await expect(failing.probeInternet()).resolves.toBe(false);

    // Needed before `probeInternet` runs, or its timeout would be set on the real clock.
    vi.useFakeTimers();
    const hanging = new CapacitorConnectivity({
      native: false,
      // Never settles by itself: it rejects only on abort, so the probe can end only through its
      // own timeout.
      fetch: (_input, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    });
    const answer = hanging.probeInternet();
    await vi.advanceTimersByTimeAsync(3000);
    await expect(answer).resolves.toBe(false);

    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const fetch = vi.fn();
    await expect(new CapacitorConnectivity({ native: false, fetch }).probeInternet()).resolves.toBe(false);
    expect(fetch).not.toHaveBeenCalled();
  });
});
