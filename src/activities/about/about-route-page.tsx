import { useState } from 'react';
import { entryForOwnRoute, type AboutRouteEntry } from '../../core/config/route-entry';
import { AppConfigToken } from '../../core/root/app-tokens';
import { useLookupFromContext } from '../../platform/container';
import { AboutPage } from './about-page';
import { ScrollController } from './scroll-controller';

/** The About screen of the route table's entry, with a scroll controller of its own. */
export function AboutRoutePage({ ownEntry }: { readonly ownEntry: AboutRouteEntry }) {
  const config = useLookupFromContext(AppConfigToken);
  const [scrollController] = useState(() => new ScrollController());
  return (
    <AboutPage
      record={entryForOwnRoute(config.routeEntries, ownEntry).record}
      scrollController={scrollController}
    />
  );
}
