/** The part of a path after its last "/"; the whole path when it has none. */
export function assetBaseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A bundled PDF; compared by identity. */
export class PdfDocument {
  readonly assetPath: string;
  readonly displayName: string;

  constructor(displayName: string, assetPath: string) {
    this.assetPath = assetPath;
    // Only the empty text falls back to the file name.
    this.displayName = displayName === '' ? assetBaseName(assetPath) : displayName;
  }
}

export class PdfDocumentList {
  constructor(readonly documents: readonly PdfDocument[]) {}
}
