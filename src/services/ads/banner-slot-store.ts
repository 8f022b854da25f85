import { createToken } from '../../platform/container/token';
import { StateHolder } from '../../platform/state/state-holder';

/** The banner slot's only state; nothing ever replaces it. */
export const BANNER_SLOT_INITIAL = Object.freeze({ kind: 'initial' as const });
export type BannerSlotState = typeof BANNER_SLOT_INITIAL;

export class BannerSlotStore extends StateHolder<BannerSlotState> {
  constructor() {
    super(BANNER_SLOT_INITIAL);
  }
}

export const BannerSlotStoreToken = createToken<BannerSlotStore>('BannerSlotStore');
