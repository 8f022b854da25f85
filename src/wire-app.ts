import type { StartWiring } from './core/startup/start-app';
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

/** Registers every page builder and plugs the services into the shell. */
export function wireApp(): void {
  registerPdfReaderPages();
  registerDashboardPage();
  registerArchiveAndAboutPages();

  plugInEngagement(adsPlugIns);
  plugInEngagement(consentAndEngagementPlugIns);
  wireStatsEvents();
}

/** The services start-up brings up, with the given way of attaching the root view. */
export function appStartWiring(attachRootView: StartWiring['attachRootView']): StartWiring {
  return {
    generated: generatedConfiguration,
    initAds: (config) => initAds(config),
    initFirstAnalytics,
    registerAnalyticsListener,
    attachRootView,
    startSecondAnalytics,
  };
}
