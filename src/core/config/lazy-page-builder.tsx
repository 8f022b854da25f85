import type { ComponentType } from 'react';
import { LazyCode, type ImportByUrl } from '../code/lazy-code';
import { WithCode } from '../code/with-code';
import { ErrorRetryView } from '../utils/error-retry-view';
import type { PageBuilder, RouteEntry } from './route-entry';

type PageComponent<E extends RouteEntry> = ComponentType<{ ownEntry: E }>;

const preloaders: Array<() => void> = [];

export const PAGE_FAILED_TITLE = 'Error';
export const PAGE_FAILED_MESSAGE = 'This page could not be opened.';

/**
 * A page builder whose page code is fetched on first use, so only the first screen's code is
 * on the path to the first frame. `preloadLazyPages` fetches them all once the app is idle.
 * When the code cannot be fetched the page says so; "Try again" and every later opening
 * fetch it again.
 */
export function lazyPageBuilder<E extends RouteEntry, M>(
  importModule: () => Promise<M>,
  pick: (module: M) => PageComponent<E>,
  reimport?: ImportByUrl,
): PageBuilder<E> {
  const code = new LazyCode(importModule, pick, reimport);
  preloaders.push(() => code.preload());
  // Once the code is there the page renders in the first pass without suspending.
  return (ownEntry) => (
    <WithCode
      code={code}
      failed={(retry) => (
        <ErrorRetryView title={PAGE_FAILED_TITLE} message={PAGE_FAILED_MESSAGE} retry={retry} />
      )}
    >
      {(Page) => <Page ownEntry={ownEntry} />}
    </WithCode>
  );
}

/** Fetches every lazily built page's code, so later navigations need no fetch. */
export function preloadLazyPages(): void {
  for (const preload of preloaders) preload();
}
