import { assetStore } from '../../platform/assets/asset-store';

/** The whole content of a bundled asset file. */
export async function loadAssetBytes(assetPath: string): Promise<Uint8Array> {
  return await assetStore().loadBytes(assetPath);
}
