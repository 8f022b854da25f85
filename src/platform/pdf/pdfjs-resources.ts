import type { DocumentInitParameters } from 'pdfjs-dist/types/src/display/api';

/** The folder beside the app where the build puts pdf.js's own resources. */
export const pdfjsResourceRoot = 'pdfjs';

/**
 * The folders of pdfjs-dist that the build ships, by the document option that points at each:
 * image decoders (JPEG 2000, JBIG2, ICC colour), predefined CMaps, the standard fonts, and the
 * CMYK colour profile. pdf.js fetches a file only when a document needs it.
 */
export const pdfjsResourceFolders = {
  wasmUrl: 'wasm',
  cMapUrl: 'cmaps',
  standardFontDataUrl: 'standard_fonts',
  iccUrl: 'iccs',
} as const;

type ResourceOptions = Pick<
  DocumentInitParameters,
  'wasmUrl' | 'cMapUrl' | 'cMapPacked' | 'standardFontDataUrl' | 'iccUrl'
>;

/**
 * The document options that point pdf.js at the shipped resources. The URLs are absolute: the
 * worker would resolve a relative one against its own script, not the page.
 */
export function pdfjsResourceOptions(
  base: string = import.meta.env.BASE_URL,
  pageUrl: string = document.baseURI,
): ResourceOptions {
  const folder = (name: string) => new URL(`${base}${pdfjsResourceRoot}/${name}/`, pageUrl).href;
  return {
    wasmUrl: folder(pdfjsResourceFolders.wasmUrl),
    cMapUrl: folder(pdfjsResourceFolders.cMapUrl),
    cMapPacked: true,
    standardFontDataUrl: folder(pdfjsResourceFolders.standardFontDataUrl),
    iccUrl: folder(pdfjsResourceFolders.iccUrl),
  };
}
