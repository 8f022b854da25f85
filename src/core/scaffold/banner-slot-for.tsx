import type { ReactNode } from 'react';
import type { ActivityConfig } from '../config/activity-config';
import { engagementPlugIns } from '../plug-ins/engagement-plug-ins';

/** The banner foot of a screen: the banner slot when the record asks for one, else nothing. */
export function bannerSlotFor(record: ActivityConfig): ReactNode {
  if (!record.bannerEnabled) return <div data-empty-banner="" style={{ width: 0, height: 0 }} />;
  const { BannerSlot } = engagementPlugIns();
  return <BannerSlot record={record} />;
}
