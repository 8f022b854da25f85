import { createRoot } from 'react-dom/client';
import { main } from './core/startup/start-app';
import { generatedConfiguration } from './generated';

void main({
  generated: generatedConfiguration,
  initAds: async () => {},
  initFirstAnalytics: async () => {},
  registerAnalyticsListener: () => {},
  attachRootView: (config) => {
    const element = document.getElementById('root');
    if (!element) throw new Error('No #root element');
    createRoot(element).render(<h1>{config.appName}</h1>);
  },
  startSecondAnalytics: () => {},
});
