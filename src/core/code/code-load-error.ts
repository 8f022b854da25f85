/** A part of the app's code that could not be fetched; `cause` is the loader's own failure. */
export class CodeLoadError extends Error {
  constructor(cause: unknown) {
    super('This part of the app could not be fetched', { cause });
    this.name = 'CodeLoadError';
  }
}

export function isCodeLoadError(error: unknown): error is CodeLoadError {
  return error instanceof CodeLoadError;
}
