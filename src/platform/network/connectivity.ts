/** The kind of network the device is connected through; `none` when it has none. */
export type ConnectivityKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export type ConnectivityListener = (kind: ConnectivityKind) => void;

/** The device's connectivity, and whether the internet answers. */
export interface Connectivity {
  /** Calls the listener at every change of connectivity (not for the state at subscription); answers the unsubscribe. */
  connectivityChanges(listener: ConnectivityListener): () => void;
  currentKind(): Promise<ConnectivityKind>;
  /** Whether a short request over the network was answered; never fails. */
  probeInternet(): Promise<boolean>;
}
