import type { EngagementPlugIns } from '../../core/plug-ins/engagement-plug-ins';
import { createAdOverlayController } from './ad-overlay-controller';
import { AdOverlaySlot } from './ad-overlay-slot';
import { BannerSlot } from './banner-slot';

/** What the ads services plug into the shell. */
export const adsPlugIns: Pick<
  EngagementPlugIns,
  'BannerSlot' | 'AdOverlaySlot' | 'createAdOverlayController'
> = {
  BannerSlot,
  AdOverlaySlot,
  createAdOverlayController,
};
