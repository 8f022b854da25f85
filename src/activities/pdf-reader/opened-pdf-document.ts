import { loadAssetBytes } from '../../core/utils/load-asset-bytes';
import type { RenderedPdfDocument } from '../../platform/pdf';
import { StateRecord } from '../../platform/state/value-equality';

/** One document of a reader, opened by the renderer and ready to show. */
export class OpenedPdfDocument extends StateRecord {
  constructor(
    readonly document: RenderedPdfDocument,
    readonly assetPath: string,
    readonly displayName: string,
  ) {
    super();
  }

  /** The whole asset file, as shared. */
  loadAssetBytes(): Promise<Uint8Array> {
    return loadAssetBytes(this.assetPath);
  }

  override toString(): string {
    return `OpenedPdfDocument(${this.displayName}, ${this.document.name}, ${this.document.pageCount} pages)`;
  }
}
