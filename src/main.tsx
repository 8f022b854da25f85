import { main } from './core/startup/start-app';
import { attachRootView } from './core/root/attach-root-view';
import { registerPageBuilder } from './core/config/route-entry';
import { generatedConfiguration } from './generated';
import { ActivityScaffold } from './core/scaffold/activity-scaffold';
import { plugInEngagement } from './core/plug-ins/engagement-plug-ins';
import { adsPlugIns, initAds } from './services/ads';
import {
  initFirstAnalytics,
  registerAnalyticsListener,
  startSecondAnalytics,
  wireStatsEvents,
} from './services/analytics';
import { consentAndEngagementPlugIns } from './services/push';
import { registerPdfReaderPages } from './activities/pdf-reader/register-pdf-reader-pages';
import { registerDashboardPage } from './activities/dashboard/register-dashboard-page';

// Until the screens register their own builders, every kind shows its title.
for (const type of ['about_activity', 'web_view_activity'] as const) {
  registerPageBuilder(type, (entry) => (
    <ActivityScaffold record={entry.record} body={<h1>{entry.record.title}</h1>} />
  ));
}
registerPdfReaderPages();
registerDashboardPage();

plugInEngagement(adsPlugIns);
plugInEngagement(consentAndEngagementPlugIns);
wireStatsEvents();

void main({
  generated: generatedConfiguration,
  initAds: (config) => initAds(config),
  initFirstAnalytics,
  registerAnalyticsListener,
  attachRootView,
  startSecondAnalytics,
});
