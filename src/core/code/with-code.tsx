import { Suspense, use, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { tracked, type FetchedCode, type TrackedPromise } from './lazy-code';

export interface WithCodeProps<T> {
  readonly code: FetchedCode<T>;
  /** Built once the code is there; in the first pass when it already is. */
  readonly children: (loaded: T) => ReactNode;
  /** Shown when the code could not be fetched; `retry` fetches it again. */
  readonly failed: (retry: () => void) => ReactNode;
  /** After a failure, a change of this value fetches again (a popup opened anew). */
  readonly resetKey?: unknown;
  /** Shown while the code is on its way. */
  readonly pending?: ReactNode;
}

type Outcome<T> = { readonly arrived: true; readonly code: T } | { readonly arrived: false };

// One outcome per load, so that every build reads the same settled promise.
const outcomes = new WeakMap<Promise<unknown>, TrackedPromise<Outcome<unknown>>>();

/** The load's outcome as a promise that never fails: a failure is shown, not thrown. */
function outcomeOf<T>(load: TrackedPromise<T>): TrackedPromise<Outcome<T>> {
  let outcome = outcomes.get(load);
  if (!outcome) {
    outcome = tracked(
      load.then(
        (code): Outcome<unknown> => ({ arrived: true, code }),
        (): Outcome<unknown> => ({ arrived: false }),
      ),
    );
    // Code that is already there builds in the first pass, without suspending.
    if (load.status === 'fulfilled') {
      outcome.status = 'fulfilled';
      outcome.value = { arrived: true, code: load.value };
    }
    outcomes.set(load, outcome);
  }
  return outcome as TrackedPromise<Outcome<T>>;
}

/**
 * Builds its children with code fetched on first use. A failed fetch is shown and never kept:
 * "try again", a change of `resetKey` and any later view of the same code fetch it anew.
 * Failures of the children themselves are not this view's: they go on to the boundary above.
 */
export function WithCode<T>({ code, children, failed, resetKey, pending = null }: WithCodeProps<T>) {
  // A failure seen before this view was made is not this view's answer.
  useState(() => code.forgetFailure());
  const [attempt, setAttempt] = useState(0);
  const retry = () => {
    code.forgetFailure();
    setAttempt((previous) => previous + 1);
  };
  const shownKey = useRef(resetKey);
  useEffect(() => {
    if (Object.is(shownKey.current, resetKey)) return;
    shownKey.current = resetKey;
    if (code.failed) {
      code.forgetFailure();
      setAttempt((previous) => previous + 1);
    }
  }, [code, resetKey]);
  return (
    <Suspense fallback={pending}>
      <Loaded key={attempt} code={code} build={children} failed={failed} retry={retry} pending={pending} />
    </Suspense>
  );
}

interface LoadedProps<T> {
  readonly code: FetchedCode<T>;
  readonly build: (loaded: T) => ReactNode;
  readonly failed: (retry: () => void) => ReactNode;
  readonly retry: () => void;
  readonly pending: ReactNode;
}

// Until the code is there the view shows `pending` and is built again when it arrives:
// suspending instead would hold the view back for React's pause after a fallback, some 300 ms.
function Loaded<T>({ code, build, failed, retry, pending }: LoadedProps<T>) {
  const outcome = outcomeOf(code.load());
  const [, arrived] = useReducer((count: number) => count + 1, 0);
  const waiting = outcome.status === 'pending';
  useEffect(() => {
    if (waiting) void outcome.then(arrived);
  }, [outcome, waiting]);
  if (waiting) return pending;
  const settled = use(outcome as Promise<Outcome<T>>);
  return settled.arrived ? build(settled.code) : failed(retry);
}
