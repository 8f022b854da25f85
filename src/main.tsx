import { main } from './core/startup/start-app';
import { attachRootView } from './core/root/attach-root-view';
import { registerPageBuilder } from './core/config/route-entry';
import { generatedConfiguration } from './generated';
import { plugInEngagement } from './core/plug-ins/engagement-plug-ins';
import { adsPlugIns, initAds } from './services/ads';

// Until the screens register their own builders, every kind shows its title.
for (const type of [
  'about_activity',
  'dashboard_activity',
  'pdf_reader_activity',
  'web_view_activity',
] as const) {
  registerPageBuilder(type, (entry) => <h1>{entry.record.title}</h1>);
}

plugInEngagement(adsPlugIns);

void main({
  generated: generatedConfiguration,
  initAds: (config) => initAds(config),
  initFirstAnalytics: async () => {},
  registerAnalyticsListener: () => {},
  attachRootView,
  startSecondAnalytics: () => {},
});
