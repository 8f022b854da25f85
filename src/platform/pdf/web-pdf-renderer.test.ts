import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PDFDocument } from 'pdf-lib';
import { AssetFetchError, AssetNotFoundError, FakeAssetStore } from '../assets/asset-store';
import type { PdfJs } from './load-pdfjs';
import { PdfOpenError, PdfOpenTimeoutError } from './pdf-open-error';
import { WebPdfRenderer } from './web-pdf-renderer';

async function makePdf(sizes: readonly [number, number][]): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  for (const size of sizes) document.addPage(size);
  return await document.save();
}

const corpusDir = '/work/shared/corpus/pdf';
const corpus = (() => {
  try {
    return readdirSync(corpusDir).filter((name) => name.endsWith('.pdf'));
  } catch {
    return [];
  }
})();

describe('WebPdfRenderer', () => {
  let assets: FakeAssetStore;
  let renderer: WebPdfRenderer;

  beforeEach(async () => {
    assets = new FakeAssetStore({
      'docs/three.pdf': await makePdf([
        [200, 300],
        [400, 300],
        [595, 842],
      ]),
      'docs/hello.txt': 'hello, not a PDF',
    });
    renderer = new WebPdfRenderer({ assets });
  });

  it('opens a PDF asset with its name, page count and page sizes', async () => {
    const document = await renderer.openAssetDocument('docs/three.pdf');

    expect(document.name).toBe('asset:docs/three.pdf');
    expect(document.assetPath).toBe('docs/three.pdf');
    expect(document.pageCount).toBe(3);
    expect(document.knownPageSize(1)).toEqual({ width: 200, height: 300 });
    expect(document.knownPageSize(2)).toBeUndefined();
    expect(await document.pageSize(2)).toEqual({ width: 400, height: 300 });
    expect(await document.pageSize(3)).toEqual({ width: 595, height: 842 });
    expect(document.knownPageSize(3)).toEqual({ width: 595, height: 842 });
    await expect(document.pageSize(4)).rejects.toThrow(RangeError);
    await document.release();
  });

  it('leaves the asset bytes intact, so the file can still be shared after opening', async () => {
    const before = (await assets.loadBytes('docs/three.pdf')).length;
    await renderer.openAssetDocument('docs/three.pdf');
    expect((await assets.loadBytes('docs/three.pdf')).length).toBe(before);
  });

  it('reports a missing asset, an offline fetch and an unloadable pdf.js as asset failures', async () => {
    await expect(renderer.openAssetDocument('docs/none.pdf')).rejects.toBeInstanceOf(AssetNotFoundError);
    const noChunk = new WebPdfRenderer({
      assets,
      loadPdfJs: () => Promise.reject(new TypeError('Failed to fetch')),
    });
    await expect(noChunk.openAssetDocument('docs/three.pdf')).rejects.toBeInstanceOf(AssetFetchError);
    assets.failWith = new AssetFetchError('docs/three.pdf', new TypeError('Failed to fetch'));
    await expect(renderer.openAssetDocument('docs/three.pdf')).rejects.toBeInstanceOf(AssetFetchError);
  });

  it.each([
    ['text bytes', () => assets.loadBytes('docs/hello.txt')],
    ['an empty file', async () => new Uint8Array(0)],
    ['a truncated PDF', async () => (await assets.loadBytes('docs/three.pdf')).slice(0, 400)],
  ])('refuses %s with a PdfOpenError', async (_, bytes) => {
    assets.put('docs/bad.pdf', await bytes());
    const failure = renderer.openAssetDocument('docs/bad.pdf');
    await expect(failure).rejects.toBeInstanceOf(PdfOpenError);
    await expect(failure).rejects.toMatchObject({ reason: 'damaged', assetPath: 'docs/bad.pdf' });
  });

  it('release can be called twice and ends page access', async () => {
    const document = await renderer.openAssetDocument('docs/three.pdf');
    await document.release();
    await document.release();
    expect(document.released).toBe(true);
    await expect(document.pageSize(2)).rejects.toThrow(/released/);
  });

  it('opens several documents on the shared worker and keeps each usable after another is released', async () => {
    const [first, second] = await Promise.all([
      renderer.openAssetDocument('docs/three.pdf'),
      renderer.openAssetDocument('docs/three.pdf'),
    ]);
    await first!.release();
    expect(await second!.pageSize(3)).toEqual({ width: 595, height: 842 });
    await second!.release();
  });

  it('gives up with a PdfOpenTimeoutError when opening hangs, and frees the loading task', async () => {
    vi.useFakeTimers();
    try {
      const destroy = vi.fn(async () => undefined);
      const stuck = {
        getDocument: () => ({ promise: new Promise(() => undefined), destroy }),
        PDFWorker: class {
          static create = () => ({ destroyed: false });
        },
        VerbosityLevel: { ERRORS: 0 },
      } as unknown as PdfJs;
      const hanging = new WebPdfRenderer({ assets, openTimeoutMs: 15_000, loadPdfJs: async () => stuck });
      const failure = hanging.openAssetDocument('docs/three.pdf');
      const settled = expect(failure).rejects.toBeInstanceOf(PdfOpenTimeoutError);
      await vi.advanceTimersByTimeAsync(15_000);
      await settled;
      await expect(failure).rejects.toMatchObject({ name: 'TimeoutError', reason: 'timeout' });
      expect(destroy).toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  describe('worker thread started ahead of pdf.js', () => {
    class FakeThread extends EventTarget {
      terminate = vi.fn();
    }

    function stubPdfJs() {
      const made: { port: unknown; destroyed: boolean; destroy: () => void }[] = [];
      const pdfjs = {
        getDocument: () => ({ promise: Promise.reject(new Error('stub')), destroy: async () => undefined }),
        PDFWorker: {
          create: ({ port }: { port?: unknown }) => {
            const worker = { port, destroyed: false, destroy: () => (worker.destroyed = true) };
            made.push(worker);
            return worker;
          },
        },
        VerbosityLevel: { ERRORS: 0 },
      } as unknown as PdfJs;
      return { pdfjs, made };
    }

    it('starts the thread before pdf.js has arrived and hands it to pdf.js', async () => {
      const { pdfjs, made } = stubPdfJs();
      const thread = new FakeThread();
      let arrive!: (value: PdfJs) => void;
      const library = new Promise<PdfJs>((resolve) => (arrive = resolve));
      const startWorker = vi.fn(() => thread as unknown as Worker);
      const early = new WebPdfRenderer({ assets, startWorker, loadPdfJs: () => library });
      const opening = early.openAssetDocument('docs/three.pdf');
      expect(startWorker).toHaveBeenCalledTimes(1);
      arrive(pdfjs);
      await expect(opening).rejects.toBeInstanceOf(PdfOpenError);
      expect(made.map((worker) => worker.port)).toEqual([thread]);
      // The thread is pdf.js's now: a second document neither starts another nor hands it again.
      await expect(early.openAssetDocument('docs/three.pdf')).rejects.toBeInstanceOf(PdfOpenError);
      expect(startWorker).toHaveBeenCalledTimes(1);
      expect(made).toHaveLength(1);
    });

    it("drops a thread that fails to load, so the next document gets pdf.js's own worker", async () => {
      const { pdfjs, made } = stubPdfJs();
      const thread = new FakeThread();
      const early = new WebPdfRenderer({
        assets,
        startWorker: vi.fn().mockReturnValueOnce(thread).mockReturnValue(undefined),
        loadPdfJs: async () => pdfjs,
      });
      await expect(early.openAssetDocument('docs/three.pdf')).rejects.toBeInstanceOf(PdfOpenError);
      thread.dispatchEvent(new Event('error'));
      expect(thread.terminate).toHaveBeenCalled();
      await expect(early.openAssetDocument('docs/three.pdf')).rejects.toBeInstanceOf(PdfOpenError);
      expect(made.map((worker) => [worker.port, worker.destroyed])).toEqual([
        [thread, true],
        [undefined, false],
      ]);
    });

    it("never hands pdf.js a thread whose script failed before pdf.js's code arrived", async () => {
      const { pdfjs, made } = stubPdfJs();
      const thread = new FakeThread();
      let arrive!: (value: PdfJs) => void;
      const library = new Promise<PdfJs>((resolve) => (arrive = resolve));
      const early = new WebPdfRenderer({
        assets,
        startWorker: () => thread as unknown as Worker,
        loadPdfJs: () => library,
      });
      const opening = early.openAssetDocument('docs/three.pdf');
      thread.dispatchEvent(new Event('error'));
      arrive(pdfjs);
      await expect(opening).rejects.toBeInstanceOf(PdfOpenError);
      expect(thread.terminate).toHaveBeenCalled();
      expect(made.map((worker) => worker.port)).toEqual([undefined]);
    });
  });

  describe.runIf(corpus.length > 0)('damaged files', () => {
    it.each(corpus)('%s opens or fails cleanly', async (name) => {
      assets.put(name, new Uint8Array(readFileSync(join(corpusDir, name))));
      const started = Date.now();
      try {
        const document = await new WebPdfRenderer({ assets, openTimeoutMs: 10_000 }).openAssetDocument(name);
        expect(document.pageCount).toBeGreaterThan(0);
        const size = await document.pageSize(document.pageCount);
        expect(size.width).toBeGreaterThan(0);
        expect(size.height).toBeGreaterThan(0);
        await document.release();
      } catch (error) {
        expect(error).toBeInstanceOf(PdfOpenError);
      }
      expect(Date.now() - started).toBeLessThan(10_000);
    });

    it('reports a password-protected file as such', async () => {
      assets.put('locked.pdf', new Uint8Array(readFileSync(join(corpusDir, 'issue3371.pdf'))));
      await expect(renderer.openAssetDocument('locked.pdf')).rejects.toMatchObject({ reason: 'password' });
    });
  });
});
