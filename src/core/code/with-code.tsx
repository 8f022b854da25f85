import { Suspense, use, type ReactNode } from 'react';
import { isCodeLoadError } from './code-load-error';
import type { FetchedCode } from './lazy-code';
import { RetryBoundary } from './retry-boundary';

export interface WithCodeProps<T> {
  readonly code: FetchedCode<T>;
  /** Built once the code is there; in the first pass when it already is. */
  readonly children: (loaded: T) => ReactNode;
  /** Shown when the code could not be fetched; `retry` fetches it again. */
  readonly failed: (retry: () => void) => ReactNode;
  /** After a failure, a change of this value fetches again. */
  readonly resetKey?: unknown;
  /** Shown while the code is on its way. */
  readonly pending?: ReactNode;
}

/**
 * Builds its children with code fetched on first use. A failed fetch is shown, then
 * forgotten: "try again" and any later build fetch it anew. Failures of the children
 * themselves are not this view's: they go on to the boundary above.
 */
export function WithCode<T>({ code, children, failed, resetKey, pending = null }: WithCodeProps<T>) {
  return (
    <RetryBoundary
      handles={isCodeLoadError}
      onCaught={() => code.forgetFailure()}
      fallback={failed}
      resetKey={resetKey}
    >
      <Suspense fallback={pending}>
        <Loaded code={code} build={children} />
      </Suspense>
    </RetryBoundary>
  );
}

function Loaded<T>({ code, build }: { code: FetchedCode<T>; build: (loaded: T) => ReactNode }) {
  return build(use(code.load() as Promise<T>));
}
