export type PdfOpenFailure = 'damaged' | 'password' | 'timeout';

const messages: Record<PdfOpenFailure, (path: string) => string> = {
  damaged: (path) => `The document ${path} is damaged or is not a PDF file`,
  password: (path) => `The document ${path} is protected by a password`,
  timeout: (path) => `Opening the document ${path} took too long`,
};

/** A PDF asset that was read but could not be opened as a document. */
export class PdfOpenError extends Error {
  constructor(
    readonly assetPath: string,
    readonly reason: PdfOpenFailure,
    options?: { cause?: unknown },
  ) {
    super(messages[reason](assetPath), options);
    this.name = 'PdfOpenError';
  }
}

/** Named like the platform's own time-out errors, so generic time-out checks recognise it. */
export class PdfOpenTimeoutError extends PdfOpenError {
  constructor(
    assetPath: string,
    readonly timeoutMs: number,
  ) {
    super(assetPath, 'timeout');
    this.name = 'TimeoutError';
  }
}
