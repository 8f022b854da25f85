import type { ShareFilesRequest, ShareSheet } from './share-sheet';

export type ShareCall =
  | { method: 'shareText'; text: string; subject: string }
  | { method: 'shareFiles'; request: ShareFilesRequest };

/** Records every share; `failWith` makes the next shares fail. */
export class FakeShareSheet implements ShareSheet {
  readonly calls: ShareCall[] = [];
  failWith: Error | undefined;

  async shareText(text: string, subject: string): Promise<void> {
    this.calls.push({ method: 'shareText', text, subject });
    if (this.failWith) throw this.failWith;
  }

  async shareFiles(request: ShareFilesRequest): Promise<void> {
    this.calls.push({
      method: 'shareFiles',
      request: { ...request, paths: [...request.paths], mimeTypes: [...request.mimeTypes] },
    });
    if (this.failWith) throw this.failWith;
  }
}
