import { useMemo, useState } from 'react';
import type { AboutActivityConfig } from '../../core/config/activity-config';
import { ActivityScaffold } from '../../core/scaffold/activity-scaffold';
import { DependencyScope, lazy } from '../../platform/container';
import { TermsPageStore, TermsPageStoreToken } from './terms-page-store';
import { TermsWebView } from './terms-web-view';

export interface TermsPageProps {
  readonly url: string;
  /** The About record the page was opened from. */
  readonly record: AboutActivityConfig;
}

/** The terms-and-conditions page, framed like the about page it was opened from. */
export function TermsPage({ url, record }: TermsPageProps) {
  // The copy keeps "/about", so no About action is added; "backButton" keeps the back control.
  const framed = useMemo(
    () => record.copyWith({ appBarActions: [...record.aboutAppBarActions], leadingNavigation: 'backButton' }),
    [record],
  );
  const [entries] = useState(
    () =>
      [
        [
          TermsPageStoreToken,
          lazy(
            () => new TermsPageStore(url),
            (store) => store.close(),
          ),
        ],
      ] as const,
  );
  return (
    <DependencyScope entries={entries}>
      <ActivityScaffold record={framed} body={<TermsWebView url={url} />} />
    </DependencyScope>
  );
}
