import { Component, Fragment, type ReactNode } from 'react';

export interface RetryBoundaryProps {
  readonly children: ReactNode;
  /** Shown in place of the children after a failure; `retry` builds them anew. */
  readonly fallback: (retry: () => void) => ReactNode;
  /** Told of each failure this boundary shows. */
  readonly onCaught?: (error: unknown) => void;
  /** The failures this boundary shows; any other goes on to the boundary above. */
  readonly handles?: (error: unknown) => boolean;
  /** After a failure, a change of this value builds the children anew (a popup opened again). */
  readonly resetKey?: unknown;
}

interface RetryBoundaryState {
  readonly failure: { readonly error: unknown } | undefined;
  readonly attempt: number;
}

const handlesAll = () => true;

/** Keeps a failure in its children to them: the rest of the app goes on. */
export class RetryBoundary extends Component<RetryBoundaryProps, RetryBoundaryState> {
  override state: RetryBoundaryState = { failure: undefined, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<RetryBoundaryState> {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown): void {
    if ((this.props.handles ?? handlesAll)(error)) this.props.onCaught?.(error);
  }

  override componentDidUpdate(previous: RetryBoundaryProps): void {
    if (this.state.failure && !Object.is(previous.resetKey, this.props.resetKey)) this.retry();
  }

  readonly retry = (): void => {
    this.setState((state) => ({ failure: undefined, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    const { failure, attempt } = this.state;
    // A new key on each attempt: the children start afresh, without the state that failed.
    if (!failure) return <Fragment key={attempt}>{this.props.children}</Fragment>;
    if (!(this.props.handles ?? handlesAll)(failure.error)) throw failure.error;
    return this.props.fallback(this.retry);
  }
}
