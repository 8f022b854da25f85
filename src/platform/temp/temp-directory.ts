/** The app's temporary directory: whole files written in one piece, for handing to other apps. */
export interface TempDirectory {
  /**
   * Writes the bytes to the file of this name directly in the directory, creating it or replacing
   * its content, and answers the file's path (a URI on a device) once the file is complete.
   */
  writeFile(name: string, bytes: Uint8Array): Promise<string>;
  /** The whole content of a file that `writeFile` answered. */
  readFile(path: string): Promise<Uint8Array>;
}

/** Refuses names that would leave the directory or name a folder. */
export function checkFileName(name: string): void {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new Error(`Not a file name: ${JSON.stringify(name)}`);
  }
}
