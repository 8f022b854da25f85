import { checkFileName, type TempDirectory } from './temp-directory';

/** Files in memory under "/tmp/<name>"; `failWith` makes writes fail. */
export class FakeTempDirectory implements TempDirectory {
  readonly files = new Map<string, Uint8Array>();
  readonly writes: string[] = [];
  failWith: Error | undefined;

  async writeFile(name: string, bytes: Uint8Array): Promise<string> {
    checkFileName(name);
    if (this.failWith) throw this.failWith;
    const path = `/tmp/${name}`;
    this.writes.push(path);
    this.files.set(path, bytes.slice());
    return path;
  }

  async readFile(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`File does not exist: ${path}`);
    return bytes.slice();
  }
}
