import { Component, Fragment, type ReactNode } from 'react';
import type { Route } from '../../platform/navigator';
import { captureErrorWithHint } from '../startup/capture-error';
import { PageErrorView } from './page-error-view';

interface PageErrorBoundaryProps {
  /** Names the place in the crash report. */
  readonly place: string;
  readonly children: ReactNode;
}

interface PageErrorBoundaryState {
  readonly failed: boolean;
  readonly attempt: number;
}

/**
 * Keeps a failure while building a page to that page: it is reported, the page shows the
 * error view, and "Try again" builds it anew. Everything around it goes on.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, PageErrorBoundaryState> {
  override state: PageErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<PageErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    void captureErrorWithHint(error, { exception: `Error when building ${this.props.place}` });
  }

  private readonly retry = (): void => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return <PageErrorView retry={this.retry} />;
    // A new key on each attempt: the page starts afresh, without the state that failed.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/** The boundary of each page route of the app's navigator. */
export function RoutePageBoundary({ route, children }: { route: Route; children: ReactNode }) {
  return <PageErrorBoundary place={route.describe()}>{children}</PageErrorBoundary>;
}
