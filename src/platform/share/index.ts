import { CapacitorShareSheet } from './capacitor-share-sheet';
import type { ShareSheet } from './share-sheet';

export type { ShareFilesRequest, ShareSheet } from './share-sheet';
export { ShareUnavailableError } from './share-sheet';

let instance: ShareSheet | undefined;

/** The platform's share sheet. */
export function shareSheet(): ShareSheet {
  instance ??= new CapacitorShareSheet();
  return instance;
}

/** Replaces the shared instance (tests). */
export function setShareSheet(next: ShareSheet | undefined): void {
  instance = next;
}
