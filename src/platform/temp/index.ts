import { CapacitorTempDirectory } from './capacitor-temp-directory';
import type { TempDirectory } from './temp-directory';

export type { TempDirectory } from './temp-directory';

let instance: TempDirectory | undefined;

/** The app's temporary directory. */
export function tempDirectory(): TempDirectory {
  instance ??= new CapacitorTempDirectory();
  return instance;
}

/** Replaces the shared instance (tests). */
export function setTempDirectory(next: TempDirectory | undefined): void {
  instance = next;
}
