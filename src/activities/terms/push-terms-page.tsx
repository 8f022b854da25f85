import type { AboutActivityConfig } from '../../core/config/activity-config';
import { PageRoute, type NavigatorState } from '../../platform/navigator';
import { TermsPage } from './terms-page';

/** Pushes the terms page of the About record, without a route name. */
export function pushTermsPage(navigator: NavigatorState, record: AboutActivityConfig): void {
  void navigator.push(new PageRoute({ builder: () => <TermsPage url={record.termsUrl} record={record} /> }));
}
