import { useEffect, useRef } from 'react';
import type { AdsSdk, BannerRequest } from './ads-sdk';
import type { BannerAd } from './banner-ad';
import { adsSdk } from './index';

export interface BannerAdViewProps {
  banner: BannerAd;
  sdk?: AdsSdk;
}

/**
 * The SDK's banner view. The banner stays attached across rebuilds of the page (only a new placement
 * or size attaches a new one), and the SDK's events reach the callbacks of the latest build.
 */
export function BannerAdView({ banner, sdk }: BannerAdViewProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const latest = useRef(banner);
  useEffect(() => {
    latest.current = banner;
  });

  const ads = sdk ?? adsSdk();
  const { placementId, width, height } = banner;

  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    const request: BannerRequest = {
      placementId,
      width,
      height,
      onLoad: (id) => latest.current.onLoad(id),
      onClick: (id) => latest.current.onClick(id),
      onFailed: (id, error, message) => latest.current.onFailed(id, error, message),
    };
    const attachment = ads.attachBanner(host, request);
    return () => attachment.detach();
  }, [ads, placementId, width, height]);

  return <div ref={hostRef} data-testid="banner-ad" style={{ width, height, overflow: 'hidden' }} />;
}
