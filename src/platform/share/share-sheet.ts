/** Files to share: paths as the temporary directory answered them, with one MIME type per file. */
export interface ShareFilesRequest {
  readonly paths: readonly string[];
  readonly mimeTypes: readonly string[];
  readonly subject: string;
  readonly text: string;
}

/** The platform's share sheet. Closing the sheet without choosing a target completes normally. */
export interface ShareSheet {
  shareText(text: string, subject: string): Promise<void>;
  shareFiles(request: ShareFilesRequest): Promise<void>;
}

/** The platform offers no share sheet for this kind of content. */
export class ShareUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ShareUnavailableError';
  }
}
