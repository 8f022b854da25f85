// Builds the app's content: node scripts/assets/make-assets.mjs
// Writes public/downloaded_assets/ (rebuilt from scratch), the two error pages under
// public/assets/, the generated sources src/generated/content-texts.ts and notice-texts.ts, and
// the Android launcher icon and splash images under android/app/src/main/res/.
// The output is deterministic, so running it again changes no file.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { makeArchives } from './make-archives.mjs';
import { makeErrorPages } from './make-error-pages.mjs';
import { makeImages } from './make-images.mjs';
import { makeLauncherImages, readColorScheme } from './make-launcher-images.mjs';
import { makePdfs } from './make-pdfs.mjs';
import { contentTextsSource, noticeTextsSource } from './write-sources.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const PUBLIC = join(ROOT, 'public');
const ANDROID_RES = join(ROOT, 'android', 'app', 'src', 'main', 'res');
const MAX_JPEG_BYTES = 80 * 1024;

function write(path, content) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
  const size = typeof content === 'string' ? Buffer.byteLength(content) : content.length;
  console.log(`${relative(ROOT, path)}  ${(size / 1024).toFixed(1)} KB`);
}

async function main() {
  // Sources first: they validate the notice texts before anything is written to public/.
  const contentTexts = contentTextsSource();
  const noticeTexts = noticeTextsSource();

  const images = makeImages();
  for (const [path, bytes] of images) {
    if (bytes.length > MAX_JPEG_BYTES) throw new Error(`${path} is ${bytes.length} bytes; keep images small`);
  }
  const assets = [...(await makePdfs()), ...makeArchives(), ...images];

  // Rebuilt from scratch so a renamed asset leaves no stale file behind.
  rmSync(join(PUBLIC, 'downloaded_assets'), { recursive: true, force: true });
  for (const [path, content] of assets) write(join(PUBLIC, path), content);
  for (const [path, content] of makeErrorPages()) write(join(PUBLIC, path), content);
  write(join(ROOT, 'src', 'generated', 'content-texts.ts'), contentTexts);
  write(join(ROOT, 'src', 'generated', 'notice-texts.ts'), noticeTexts);
  for (const [path, bytes] of makeLauncherImages(readColorScheme(ROOT)))
    write(join(ANDROID_RES, path), bytes);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
