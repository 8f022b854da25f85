import type { ComponentType } from 'react';
import { LazyCode, type ImportByUrl } from '../code/lazy-code';
import { WithCode } from '../code/with-code';
import { PageErrorView } from '../utils/page-error-view';
import type { PageBuilder, RouteEntry } from './route-entry';

type PageComponent<E extends RouteEntry> = ComponentType<{ ownEntry: E }>;

const preloaders: Array<() => void> = [];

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
    <WithCode code={code} failed={(retry) => <PageErrorView retry={retry} />}>
      {(Page) => <Page ownEntry={ownEntry} />}
    </WithCode>
  );
}

/** Fetches every lazily built page's code, so later navigations need no fetch. */
export function preloadLazyPages(): void {
  for (const preload of preloaders) preload();
}
