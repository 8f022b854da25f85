// @vitest-environment node
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { encodePng } from '../assets/png.mjs';
import { launcherImageFaults } from './launcher-images.mjs';

const RES = fileURLToPath(new URL('../../android/app/src/main/res', import.meta.url));
const png = (size) => encodePng(new Uint8Array(size * size * 4), size, size);

describe("the app's launcher icon and splash", () => {
  let res;
  beforeEach(() => {
    res = mkdtempSync(join(tmpdir(), 'res-'));
    cpSync(RES, res, { recursive: true });
  });
  afterEach(() => rmSync(res, { recursive: true, force: true }));

  it('are all in the project, at every density', () => {
    expect(launcherImageFaults(RES)).toEqual([]);
  });

  it('fail on any image of the template, under any name', () => {
    const template = Buffer.from('the template logo');
    const digest = createHash('sha256').update(template).digest('hex');
    writeFileSync(join(res, 'drawable-port-hdpi', 'splash.png'), template);
    writeFileSync(join(res, 'drawable', 'logo.png'), template);
    expect(launcherImageFaults(res, new Map([[digest, 'drawable/splash.png']]))).toEqual(
      expect.arrayContaining([
        "res/drawable-port-hdpi/splash.png is the Capacitor template's drawable/splash.png",
        "res/drawable/logo.png is the Capacitor template's drawable/splash.png",
      ]),
    );
  });

  it.each([
    [
      'a density missing',
      () => rmSync(join(res, 'mipmap-xxxhdpi', 'ic_launcher_round.png')),
      'res/mipmap-xxxhdpi/ic_launcher_round.png is missing',
    ],
    [
      'a layer at the wrong size',
      () => writeFileSync(join(res, 'mipmap-hdpi', 'ic_launcher_foreground.png'), png(108)),
      'res/mipmap-hdpi/ic_launcher_foreground.png is 108x108, not 162x162',
    ],
    [
      'a splash that is no PNG',
      () => writeFileSync(join(res, 'drawable-land-mdpi', 'splash.png'), 'GIF89a'),
      'res/drawable-land-mdpi/splash.png is not a PNG',
    ],
    [
      "the template's adaptive icon, on a colour",
      () => {
        const path = join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml');
        writeFileSync(
          path,
          readFileSync(path, 'utf8').replace(
            '@mipmap/ic_launcher_background',
            '@color/ic_launcher_background',
          ),
        );
      },
      'res/mipmap-anydpi-v26/ic_launcher.xml does not take its background from @mipmap/ic_launcher_background',
    ],
  ])('fail with %s', (_, damage, fault) => {
    damage();
    expect(launcherImageFaults(res)).toEqual([fault]);
  });
});
