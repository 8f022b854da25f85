// Reads back the RGBA pixels of a PNG written by png.mjs (8-bit RGBA, not interlaced), and the row
// filters it used: lets the tests compare images by their pixels, whatever bytes zlib chooses.
import { inflateSync } from 'node:zlib';

export function readPng(bytes) {
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const idat = [];
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    if (bytes.toString('ascii', at + 4, at + 8) === 'IDAT')
      idat.push(bytes.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const filtered = inflateSync(Buffer.concat(idat));
  const stride = width * 4;
  const data = new Uint8Array(stride * height);
  const filters = new Set();
  for (let y = 0; y < height; y += 1) {
    const type = filtered[y * (stride + 1)];
    filters.add(type);
    for (let i = 0; i < stride; i += 1) {
      const raw = filtered[y * (stride + 1) + 1 + i];
      const a = i >= 4 ? data[y * stride + i - 4] : 0;
      const b = y > 0 ? data[(y - 1) * stride + i] : 0;
      const c = i >= 4 && y > 0 ? data[(y - 1) * stride + i - 4] : 0;
      const p = a + b - c;
      const nearest =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      const predictor = [0, a, b, (a + b) >> 1, nearest][type];
      data[y * stride + i] = (raw + predictor) & 0xff;
    }
  }
  return { width, height, data, filters };
}
