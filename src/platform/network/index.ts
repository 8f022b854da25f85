/*
 * Holds one Connectivity for its callers, created on first use and replaceable.
 */
import { CapacitorConnectivity } from './capacitor-connectivity';
import type { Connectivity } from './connectivity';

export type { Connectivity, ConnectivityKind, ConnectivityListener } from './connectivity';

let instance: Connectivity | undefined;

/** The device's connectivity. */
export function connectivity(): Connectivity {
  instance ??= new CapacitorConnectivity();
  return instance;
}

/** Replaces the shared instance (tests). */
export function setConnectivity(next: Connectivity | undefined): void {
  // After undefined, the next `connectivity()` call builds a new CapacitorConnectivity.
  instance = next;
}
