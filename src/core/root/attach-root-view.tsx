import { createRoot } from 'react-dom/client';
import { SlotScope } from '../../platform/container';
import type { AppConfig, StartContext } from '../config/app-config';
import { languageConfigSlot } from '../language/language-config-slot';
import { AppRootView } from './app-root-view';

/** The root scope's one override: the language configuration of the app (absent here). */
export function languageConfigValue(config: AppConfig) {
  return config.languageConfig;
}

/** Attaches the root scope with its root view to the page; React schedules the first frame. */
export function attachRootView(
  config: AppConfig,
  startContext: StartContext,
  element = document.getElementById('root'),
) {
  if (!element) throw new Error('The page has no #root element');
  createRoot(element).render(
    <SlotScope overrides={[[languageConfigSlot, languageConfigValue(config)]] as const}>
      <AppRootView config={config} startContext={startContext} />
    </SlotScope>,
  );
}
