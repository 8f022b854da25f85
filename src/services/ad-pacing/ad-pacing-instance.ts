import type { AdPacingClient } from './ad-pacing-client';

let instance: AdPacingClient | undefined;

/** The one ad-pacing client; ads start-up creates it, and reading it before then is an error. */
export function adPacingClient(): AdPacingClient {
  if (!instance) throw new Error('AdPacingClient has not been created: ads start-up creates it');
  return instance;
}

/** Called by the client's construction. */
export function registerAdPacingClient(client: AdPacingClient): void {
  instance = client;
}

/** Drops the instance and stops its timer and lifecycle hook (tests). */
export function resetAdPacingClient(): void {
  instance?.dispose();
  instance = undefined;
}
