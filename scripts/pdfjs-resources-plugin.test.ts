// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pdfjsResourceFiles, pdfjsResources } from './pdfjs-resources-plugin';

const files = [...pdfjsResourceFiles()];
// One file of each folder, with the type it must be served as (wasm is compiled only as application/wasm).
const samples = [
  ['pdfjs/wasm/openjpeg.wasm', 'application/wasm'],
  ['pdfjs/cmaps/UniJIS-UCS2-H.bcmap', 'application/octet-stream'],
  ['pdfjs/standard_fonts/FoxitSerif.pfb', 'application/octet-stream'],
  ['pdfjs/iccs/CGATS001Compat-v2-micro.icc', 'application/vnd.iccprofile'],
] as const;

describe("pdf.js's resources", () => {
  it('lists the decoders, CMaps, standard fonts and colour profile of the installed pdfjs-dist', () => {
    const names = new Set(files.map(([name]) => name));
    for (const [name] of samples) expect(names).toContain(name);
    expect(files.filter(([name]) => name.endsWith('.bcmap')).length).toBeGreaterThan(100);
  });

  it('are copied beside the build, byte for byte', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'pdfjs-resources-'));
    try {
      const plugin = pdfjsResources();
      const writeBundle = plugin.writeBundle as (options: { dir: string }) => void;
      writeBundle({ dir });
      for (const [name, source] of files) {
        expect(readFileSync(join(dir, name)).equals(readFileSync(source)), name).toBe(true);
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  describe('on the dev server', () => {
    let server: ViteDevServer;
    let origin: string;
    beforeAll(async () => {
      server = await createServer({ logLevel: 'silent', server: { port: 0, host: '127.0.0.1', ws: false } });
      await server.listen();
      const address = server.httpServer?.address();
      if (!address || typeof address === 'string') throw new Error('Dev server has no port');
      origin = `http://127.0.0.1:${address.port}`;
    });
    afterAll(async () => {
      await server.close();
    });

    it.each(samples)('serves %s as %s', async (name, type) => {
      const response = await fetch(`${origin}/${name}`);
      expect([response.status, response.headers.get('content-type')]).toEqual([200, type]);
      const source = files.find(([file]) => file === name)![1];
      expect(Buffer.from(await response.arrayBuffer()).equals(readFileSync(source))).toBe(true);
    });
  });
});
