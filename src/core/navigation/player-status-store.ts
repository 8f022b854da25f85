import { StateHolder } from '../../platform/state/state-holder';
import { StateRecord } from '../../platform/state/value-equality';

export class PlayerStatus extends StateRecord {
  constructor(readonly status?: string) {
    super();
  }
}

/** App-wide holder of the media player's status; only the orientation observer touches it. */
export class PlayerStatusStore extends StateHolder<PlayerStatus> {
  constructor() {
    super(new PlayerStatus());
  }
}
