import type { GeneratedConfiguration } from '../core/startup/generated-configuration';
import { appTheme } from './app-theme';
import { drawer } from './drawer';
import { literals } from './literals';
import { adPacingService, bannerPlacements, extraPlacements, interstitialPlacements } from './placements';
import { routeEntries } from './route-entries';

/** The generated configuration of this app, in the order start-up reads it. */
export const generatedConfiguration: GeneratedConfiguration = {
  routeEntries,
  appTheme,
  bannerPlacements,
  interstitialPlacements,
  drawer,
  extraPlacements,
  adPacingService,
  literals,
};
