import type { ReactNode } from 'react';
import type { Route } from '../../platform/navigator';
import { RetryBoundary } from '../code/retry-boundary';
import { captureErrorWithHint } from '../startup/capture-error';
import { PageErrorView } from './page-error-view';

/**
 * Keeps a failure while building a page to that page: it is reported, the page shows the
 * error view, and "Try again" builds it anew. Everything around it goes on.
 */
export function PageErrorBoundary({ place, children }: { place: string; children: ReactNode }) {
  return (
    <RetryBoundary
      onCaught={(error) => void captureErrorWithHint(error, { exception: `Error when building ${place}` })}
      fallback={(retry) => <PageErrorView retry={retry} />}
    >
      {children}
    </RetryBoundary>
  );
}

/** The boundary of each page route of the app's navigator. */
export function RoutePageBoundary({ route, children }: { route: Route; children: ReactNode }) {
  return <PageErrorBoundary place={route.describe()}>{children}</PageErrorBoundary>;
}
