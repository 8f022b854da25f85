import { AssetFetchError } from '../../platform/assets/asset-store';

/**
 * Whether a failure came from the network: a failed fetch of the document, or a time-out.
 * Everything else (a missing or damaged document, a bug) is an error of the other kind.
 */
export function isNetworkError(error: unknown): boolean {
  if (error instanceof AssetFetchError) return true;
  // The renderer's open time-out and the platform's (AbortSignal.timeout) share this name.
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'TimeoutError';
}
