import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { CapacitorTempDirectory } from './capacitor-temp-directory';

describe('CapacitorTempDirectory (browser storage)', () => {
  it('writes a whole file directly in the cache directory and reads it back', async () => {
    const temp = new CapacitorTempDirectory();
    const bytes = new Uint8Array(100_000).map((_, i) => i % 256);

    const path = await temp.writeFile('Guide one.pdf', bytes);

    expect(path).toBe('/CACHE/Guide one.pdf');
    expect(await temp.readFile(path)).toEqual(bytes);
  });

  it('replaces the content of a file written again under the same name', async () => {
    const temp = new CapacitorTempDirectory();
    await temp.writeFile('same.pdf', new Uint8Array([1, 2, 3, 4]));
    const path = await temp.writeFile('same.pdf', new Uint8Array([9]));

    expect(await temp.readFile(path)).toEqual(new Uint8Array([9]));
  });

  it.each(['', '..', 'a/b.pdf', '../escape.pdf', 'a\\b.pdf'])('refuses the name %j', async (name) => {
    await expect(new CapacitorTempDirectory().writeFile(name, new Uint8Array([1]))).rejects.toThrow(
      'Not a file name',
    );
  });
});
