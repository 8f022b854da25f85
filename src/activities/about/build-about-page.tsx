import { lazyPageBuilder } from '../../core/config/lazy-page-builder';
import type { AboutRouteEntry, PageBuilder } from '../../core/config/route-entry';

/** The page builder of the About entry; its code (with the terms page) is fetched on first use. */
export const buildAboutPage: PageBuilder<AboutRouteEntry> = lazyPageBuilder(
  () => import('./about-route-page'),
  (module) => module.AboutRoutePage,
);
