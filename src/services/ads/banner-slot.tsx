import Box from '@mui/material/Box';
import type { ActivityConfig } from '../../core/config/activity-config';
import type { BannerAd } from '../../platform/ads/banner-ad';
import { BannerAdView } from '../../platform/ads/banner-ad-view';
import { DependencyScope } from '../../platform/container/dependency-scope';
import { lazy } from '../../platform/container/lazy';
import { useLookupFromContext } from '../../platform/container/lookup-from-context';
import { useHolderState } from '../../platform/state/use-state-holder';
import { bannerManager } from './banner-manager';
import { BannerSlotStoreToken, BannerSlotStore } from './banner-slot-store';
import { pickBannerAd } from './pick-banner-ad';

export interface BannerSlotProps {
  record: ActivityConfig;
}

/** The framed banner area at the foot of a page; with no banner it is only the border line and its padding. */
export function BannerSlot({ record }: BannerSlotProps) {
  const banner = pickBannerAd(bannerManager(), record);
  return (
    <DependencyScope
      entries={[
        [
          BannerSlotStoreToken,
          lazy(
            () => new BannerSlotStore(),
            (store) => store.close(),
          ),
        ],
      ]}
    >
      <BannerFrame banner={banner} />
    </DependencyScope>
  );
}

function BannerFrame({ banner }: { banner: BannerAd | undefined }) {
  useHolderState(useLookupFromContext(BannerSlotStoreToken));
  return (
    <Box
      data-testid="banner-slot"
      sx={{ borderTop: '0.5px solid black', paddingTop: '16px', paddingBottom: '8px', paddingX: 0 }}
    >
      {/* At the foot of the screen: the status bar's inset belongs to the top of the page. The
          insets are physical sides, so they are not flipped in right-to-left layouts. */}
      <div
        data-banner-safe-area=""
        style={{
          paddingRight: 'env(safe-area-inset-right, 0px)',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          paddingLeft: 'env(safe-area-inset-left, 0px)',
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          {banner && <BannerAdView banner={banner} />}
        </Box>
      </div>
    </Box>
  );
}
