import { lazyPageBuilder } from '../../core/config/lazy-page-builder';
import type { AboutRouteEntry } from '../../core/config/route-entry';

/** The page builder of the About entry; its code (with the terms page) is fetched on first use. */
export const buildAboutPage = lazyPageBuilder<AboutRouteEntry>(() =>
  import('./about-route-page').then((module) => module.AboutRoutePage),
);
