import { useEffect, useMemo, useRef, useState } from 'react';
import type { HtmlArchiveActivityConfig } from '../../core/config/activity-config';
import { ActivityScaffold } from '../../core/scaffold/activity-scaffold';
import { DependencyScope, lazy, useDependencyReader } from '../../platform/container';
import { useBackInterceptor, useNavigator } from '../../platform/navigator';
import type { ArchiveViewContext } from './archive-view-context';
import { HtmlArchiveWebView } from './html-archive-web-view';
import { WebPageStore, WebPageStoreToken } from './web-page-store';

/** One page of an HTML archive in the in-app web view, framed by the scaffold. */
export function HtmlArchivePage({ record }: { readonly record: HtmlArchiveActivityConfig }) {
  // One store per screen, made at its first read and closed with the screen.
  const [entries] = useState(
    () =>
      [
        [
          WebPageStoreToken,
          lazy(
            () => new WebPageStore(),
            (store) => store.close(),
          ),
        ],
      ] as const,
  );
  return (
    <DependencyScope entries={entries}>
      <HtmlArchiveScreen record={record} />
    </DependencyScope>
  );
}

function HtmlArchiveScreen({ record }: { readonly record: HtmlArchiveActivityConfig }) {
  const navigator = useNavigator();
  const read = useDependencyReader();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const context = useMemo<ArchiveViewContext>(
    () => ({ navigator, read, mounted: () => mounted.current }),
    [navigator, read],
  );
  // The interceptor consumes the press while the web view can still step back.
  useBackInterceptor(async () => !(await read(WebPageStoreToken).handleBackPress()));
  const framed = useMemo(() => record.copyWith({ appBarActions: [...record.appBarActions] }), [record]);
  return <ActivityScaffold record={framed} body={<HtmlArchiveWebView record={record} context={context} />} />;
}
