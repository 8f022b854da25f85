import { Component, Suspense, use, type ComponentType, type ReactNode } from 'react';
import type { PageBuilder, RouteEntry } from './route-entry';

type PageComponent<E extends RouteEntry> = ComponentType<{ ownEntry: E }>;

const preloaders: Array<() => Promise<unknown>> = [];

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
  let loading: Promise<PageComponent<E>> | undefined;
  let loaded: PageComponent<E> | undefined;
  const preload = () =>
    (loading ??= load().then((page) => {
      loaded = page;
      return page;
    }));
  preloaders.push(preload);

  // The same component before and after the code arrives, so a page never remounts; once the
  // code is there it renders at once, without suspending first.
  function LazyPage({ ownEntry }: { ownEntry: E }) {
    const Page = loaded ?? use(preload());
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
