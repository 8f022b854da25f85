import { Component, Suspense, use, type ComponentType, type ReactNode } from 'react';
import type { PageBuilder, RouteEntry } from './route-entry';

type PageComponent<E extends RouteEntry> = ComponentType<{ ownEntry: E }>;

const preloaders: Array<() => Promise<unknown>> = [];

type TrackedPromise<T> = Promise<T> & { status?: 'fulfilled' | 'rejected'; value?: T; reason?: unknown };

/** Marks the promise's outcome on it, the way React's `use` reads a settled promise at once. */
function tracked<T>(promise: Promise<T>): TrackedPromise<T> {
  const result = promise as TrackedPromise<T>;
  result.then(
    (value) => {
      result.status = 'fulfilled';
      result.value = value;
    },
    (reason: unknown) => {
      result.status = 'rejected';
      result.reason = reason;
    },
  );
  return result;
}

class PageLoadBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <p role="alert" style={{ margin: 24 }}>
        This page could not be opened.
      </p>
    );
  }
}

/**
 * A page builder whose page code is fetched on first use, so only the first screen's code is
 * on the path to the first frame. `preloadLazyPages` fetches them all once the app is idle.
 */
export function lazyPageBuilder<E extends RouteEntry>(load: () => Promise<PageComponent<E>>): PageBuilder<E> {
  let loading: TrackedPromise<PageComponent<E>> | undefined;
  const preload = () => (loading ??= tracked(load()));
  preloaders.push(preload);

  // Always the same component and the same `use`: once the code is there the promise says so
  // itself, and the page renders in the first pass without suspending.
  function LazyPage({ ownEntry }: { ownEntry: E }) {
    const Page = use(preload() as Promise<PageComponent<E>>);
    return <Page ownEntry={ownEntry} />;
  }

  return (ownEntry) => (
    <PageLoadBoundary>
      <Suspense fallback={null}>
        <LazyPage ownEntry={ownEntry} />
      </Suspense>
    </PageLoadBoundary>
  );
}

/** Fetches every lazily built page's code, so later navigations need no fetch. */
export function preloadLazyPages(): void {
  for (const preload of preloaders) void preload().catch(() => undefined);
}
