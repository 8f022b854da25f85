/*
 * Checks the CSS that backgroundDecoration builds for a colour alone and for a colour beneath an
 * image, using a fake asset store to turn the path into a URL.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeAssetStore, setAssetStore } from '../../platform/assets/asset-store';
import { backgroundDecoration } from './background-decoration';

// The asset store is shared by the whole module, so the fake must not outlast its test.
afterEach(() => setAssetStore(undefined));

describe('backgroundDecoration', () => {
  it('fills with the colour alone when there is no image', () => {
    expect(backgroundDecoration(0xffe4fff6)).toEqual({ backgroundColor: 'rgba(228, 255, 246, 1)' });
  });

  it('covers the colour with the image, centred and not repeated', () => {
    setAssetStore(new FakeAssetStore());
    // Alpha 0x80 is 128, and 128 / 255 rounds to the 0.502 expected below.
    expect(backgroundDecoration(0x80000000, { assetPath: 'downloaded_assets/d/bg.jpg' })).toEqual({
      backgroundColor: 'rgba(0, 0, 0, 0.502)',
      backgroundImage: 'url("asset://downloaded_assets/d/bg.jpg")',
      backgroundSize: 'cover',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    });
  });
});
