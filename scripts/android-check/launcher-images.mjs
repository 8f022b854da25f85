// Whether the app ships its own launcher icon and splash (made by scripts/assets/make-assets.mjs),
// at every density, and none of the Capacitor template's images.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { DENSITIES } from '../assets/make-launcher-images.mjs';
import { TEMPLATE_IMAGE_DIGESTS } from './template-images.mjs';

const PNG_SIGNATURE = '89504e470d0a1a0a';
/** dp sizes: a legacy icon is 48dp, an adaptive icon layer 108dp. */
const ICONS = {
  ic_launcher: 48,
  ic_launcher_round: 48,
  ic_launcher_background: 108,
  ic_launcher_foreground: 108,
  ic_launcher_monochrome: 108,
};
const ADAPTIVE_LAYERS = {
  background: '@mipmap/ic_launcher_background',
  foreground: '@mipmap/ic_launcher_foreground',
  monochrome: '@mipmap/ic_launcher_monochrome',
};

/** Width and height of a PNG file, or undefined when the bytes are not a PNG. */
export function pngSize(bytes) {
  if (bytes.length < 24 || bytes.subarray(0, 8).toString('hex') !== PNG_SIGNATURE) return undefined;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** Faults of the launcher and splash images under a res/ folder. */
export function launcherImageFaults(res, templateDigests = TEMPLATE_IMAGE_DIGESTS) {
  const faults = [];
  for (const name of readdirSync(res, { recursive: true }).map(String).sort()) {
    const path = join(res, name);
    if (!statSync(path).isFile()) continue;
    const template = templateDigests.get(createHash('sha256').update(readFileSync(path)).digest('hex'));
    if (template !== undefined) faults.push(`res/${name} is the Capacitor template's ${template}`);
  }

  const expectPng = (name, width, height) => {
    const path = join(res, name);
    if (!existsSync(path)) return faults.push(`res/${name} is missing`);
    const size = pngSize(readFileSync(path));
    if (size === undefined) faults.push(`res/${name} is not a PNG`);
    else if (width !== undefined && (size.width !== width || size.height !== height))
      faults.push(`res/${name} is ${size.width}x${size.height}, not ${width}x${height}`);
  };
  for (const [density, scale] of Object.entries(DENSITIES)) {
    for (const [icon, dp] of Object.entries(ICONS))
      expectPng(`mipmap-${density}/${icon}.png`, dp * scale, dp * scale);
    expectPng(`drawable-port-${density}/splash.png`);
    expectPng(`drawable-land-${density}/splash.png`);
  }
  expectPng('drawable/splash.png');

  for (const icon of ['ic_launcher', 'ic_launcher_round']) {
    const name = `mipmap-anydpi-v26/${icon}.xml`;
    const xml = existsSync(join(res, name)) ? readFileSync(join(res, name), 'utf8') : '';
    for (const [layer, drawable] of Object.entries(ADAPTIVE_LAYERS)) {
      if (!new RegExp(`<${layer}\\s+android:drawable="${drawable}"`).test(xml))
        faults.push(`res/${name} does not take its ${layer} from ${drawable}`);
    }
  }
  return faults;
}
