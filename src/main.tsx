import { main } from './core/startup/start-app';
import { attachRootView } from './core/root/attach-root-view';
import { generatedConfiguration } from './generated';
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
import { registerArchiveAndAboutPages } from './activities/register-archive-and-about-pages';

registerPdfReaderPages();
registerDashboardPage();
registerArchiveAndAboutPages();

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
