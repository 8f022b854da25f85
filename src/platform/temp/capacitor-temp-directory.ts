import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from './base64-bytes';
import { checkFileName, type TempDirectory } from './temp-directory';

/** The cache directory of @capacitor/filesystem (IndexedDB in a browser). */
export class CapacitorTempDirectory implements TempDirectory {
  async writeFile(name: string, bytes: Uint8Array): Promise<string> {
    checkFileName(name);
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: bytesToBase64(bytes),
      directory: Directory.Cache,
    });
    return uri;
  }

  async readFile(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path });
    if (typeof data === 'string') return base64ToBytes(data);
    return new Uint8Array(await data.arrayBuffer());
  }
}
