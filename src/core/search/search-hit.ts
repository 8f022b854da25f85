import type { ActivityConfig } from '../config/activity-config';
import { StateRecord } from '../../platform/state/value-equality';

/** One search result: the screen it opens. */
export class SearchHit extends StateRecord {
  constructor(readonly activity: ActivityConfig) {
    super();
  }
}
