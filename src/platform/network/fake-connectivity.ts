import type { Connectivity, ConnectivityKind, ConnectivityListener } from './connectivity';

/** A connectivity a test drives: `emit` changes the kind and tells the listeners. */
export class FakeConnectivity implements Connectivity {
  kind: ConnectivityKind = 'wifi';
  probeAnswer = true;
  probes = 0;
  private readonly listeners = new Set<ConnectivityListener>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  connectivityChanges(listener: ConnectivityListener): () => void {
    // Wrapped, so the same function subscribed twice counts twice.
    const entry: ConnectivityListener = (kind) => listener(kind);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  async currentKind(): Promise<ConnectivityKind> {
    return this.kind;
  }

  async probeInternet(): Promise<boolean> {
    this.probes += 1;
    return this.probeAnswer;
  }

  emit(kind: ConnectivityKind): void {
    this.kind = kind;
    for (const listener of [...this.listeners]) listener(kind);
  }
}
