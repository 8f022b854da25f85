import { AboutActivityConfig } from '../core/config/activity-config';
import { INFO_ICON, NO_ADS } from './activity-fields';
import { AUTHOR_NAME, HUB_PAGE_URL, TERMS_URL } from './content-texts';
import { lazyConstant } from './lazy-constant';

/** No theme of its own (the app theme serves) and no ads. */
export const aboutRecord = lazyConstant(
  () =>
    new AboutActivityConfig({
      route: '/about',
      icon: INFO_ICON,
      title: 'About',
      tags: [],
      // The four letters, so the app bar keeps its default leading control.
      leadingNavigation: 'null',
      appBarActions: [],
      ...NO_ADS,
      authorName: AUTHOR_NAME,
      hubPageUrl: HUB_PAGE_URL,
      termsUrl: TERMS_URL,
      aboutAppBarActions: [],
    }),
);
