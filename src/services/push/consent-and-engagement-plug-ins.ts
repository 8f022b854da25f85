import type { EngagementPlugIns } from '../../core/plug-ins/engagement-plug-ins';
import { NoticeGate } from '../consent/notice-gate';
import { rateService } from '../rate/rate-service';
import { startEngagementServices } from './start-engagement-services';

/** The consent gate, the rate check and the engagement start, for the shell to plug in. */
export const consentAndEngagementPlugIns: Pick<
  EngagementPlugIns,
  'NoticeGate' | 'maybeShowRatePrompt' | 'startEngagementServices'
> = {
  NoticeGate,
  maybeShowRatePrompt: (navigator, isMounted) => rateService().maybeShowRatePrompt(navigator, isMounted),
  startEngagementServices,
};
