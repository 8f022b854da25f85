/*
 * Reports the kind of network and probes whether requests get through, choosing between the
 * Capacitor plugin and the browser by a flag fixed at construction. Plugin statuses and browser
 * state go through separate mapping functions that both end in a ConnectivityKind. Subscriptions
 * share no state: each keeps its own cancelled flag or last kind in a closure. The probe works the
 * same way on both paths.
 */
import { Capacitor } from '@capacitor/core';
import { Network, type ConnectionStatus } from '@capacitor/network';
import type { Connectivity, ConnectivityKind, ConnectivityListener } from './connectivity';
import { kindOfBrowserState, kindOfNetworkStatus, type BrowserNetworkState } from './connectivity-kind';

const PROBE_TIMEOUT_MS = 3000;

interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

export interface CapacitorConnectivityOptions {
  /**
   * Overrides the platform detection; when left out, Capacitor decides.
   */
  native?: boolean;
  /** The address the probe asks; by default the app's own start page. */
  probeUrl?: string;
  fetch?: typeof fetch;
  probeTimeoutMs?: number;
}

/**
 * @capacitor/network on a device. In a browser the plugin folds ethernet into wifi and knows no
 * bluetooth, so the browser's own online state and connection type are read instead.
 */
export class CapacitorConnectivity implements Connectivity {
  private readonly native: boolean;
  private readonly probeUrl: string | undefined;
  private readonly fetchFn: typeof fetch;
  private readonly probeTimeoutMs: number;

  constructor(options: CapacitorConnectivityOptions = {}) {
    this.native = options.native ?? Capacitor.isNativePlatform();
    this.probeUrl = options.probeUrl;
    // The arrow looks up the global `fetch` at each call and calls it without this object as
    // `this`, which browsers refuse as an illegal invocation.
    this.fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
    this.probeTimeoutMs = options.probeTimeoutMs ?? PROBE_TIMEOUT_MS;
  }

  connectivityChanges(listener: ConnectivityListener): () => void {
    return this.native ? this.watchPlugin(listener) : this.watchBrowser(listener);
  }

  async currentKind(): Promise<ConnectivityKind> {
    if (this.native) return kindOfNetworkStatus(await Network.getStatus());
    return kindOfBrowserState(browserState());
  }

  async probeInternet(): Promise<boolean> {
    // Offline is taken at its word and costs no request; online only means that a request is worth
    // trying.
    if (typeof navigator !== 'undefined' && navigator.onLine === false) return false;
    const controller = new AbortController();
    // Aborting rejects the pending request, so a timeout ends in the catch like a network failure
    // and answers false.
    const timer = setTimeout(() => controller.abort(), this.probeTimeoutMs);
    try {
      // Any answer, whatever its status, shows that the network carries requests.
      await this.fetchFn(this.probeUrl ?? defaultProbeUrl(), {
        method: 'HEAD',
        cache: 'no-store',
        credentials: 'omit',
        signal: controller.signal,
      });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }

  private watchPlugin(listener: ConnectivityListener): () => void {
    // `addListener` answers a promise, so the handle may not exist yet when the caller
    // unsubscribes; the flag silences events until the removal has gone through.
    let cancelled = false;
    const handle = Network.addListener('networkStatusChange', (status: ConnectionStatus) => {
      if (!cancelled) listener(kindOfNetworkStatus(status));
    });
    return () => {
      cancelled = true;
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }

  private watchBrowser(listener: ConnectivityListener): () => void {
    // Read at subscription without telling the listener, so the first event is reported only if
    // the kind differs from this one.
    let last = kindOfBrowserState(browserState());
    const onChange = () => {
      const kind = kindOfBrowserState(browserState());
      // online/offline and the connection's change event can both fire for one change.
      if (kind === last) return;
      last = kind;
      listener(kind);
    };
    // Kept in the closure so that unsubscribing removes the handler from the same object. Where
    // the browser has none, only the online and offline events are heard.
    const connection = networkInformation();
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    connection?.addEventListener('change', onChange);
    return () => {
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
      connection?.removeEventListener('change', onChange);
    };
  }
}

function networkInformation(): NetworkInformationLike | undefined {
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
}

function browserState(): BrowserNetworkState {
  return { onLine: navigator.onLine, connectionType: networkInformation()?.type };
}

function defaultProbeUrl(): string {
  // Resolved against the document's base, so an app served under /app/ asks for /app/index.html.
  return new URL('./index.html', document.baseURI).href;
}
