/*
 * Runs loadAssetBytes against a fake store holding one file, checking that bytes come back
 * unchanged and that the store's own error reaches the caller.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AssetNotFoundError, FakeAssetStore, setAssetStore } from '../../platform/assets/asset-store';
import { loadAssetBytes } from './load-asset-bytes';

// The store is shared by the whole module, so each test must give it up.
afterEach(() => setAssetStore(undefined));

describe('loadAssetBytes', () => {
  it('answers the whole asset, and fails with the store for a missing one', async () => {
    const bytes = new Uint8Array([37, 80, 68, 70, 0, 255]);
    setAssetStore(new FakeAssetStore({ 'downloaded_assets/r/file_1.pdf': bytes }));
    expect(await loadAssetBytes('downloaded_assets/r/file_1.pdf')).toEqual(bytes);
    await expect(loadAssetBytes('downloaded_assets/r/missing.pdf')).rejects.toBeInstanceOf(
      AssetNotFoundError,
    );
  });
});
