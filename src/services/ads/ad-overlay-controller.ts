import { StateHolder } from '../../platform/state/state-holder';
import { fieldsEqual } from '../../platform/state/value-equality';
import { adPacingClient } from '../ad-pacing/ad-pacing-instance';

export class AdOverlayState {
  constructor(readonly flag = false) {}

  equals(other: unknown): boolean {
    return fieldsEqual<AdOverlayState>(this, other, ['flag']);
  }
}

/**
 * The state the ad overlay slot renders from; nothing changes it in this build. Typed as the
 * shell's token declares it, so the shell can hold it without knowing the ads services.
 */
export class AdOverlayController extends StateHolder<unknown> {
  constructor() {
    super(new AdOverlayState());
  }
}

/** Made when the root container is first built; ads start-up must have made the ad-pacing client by then. */
export function createAdOverlayController(): AdOverlayController {
  adPacingClient();
  return new AdOverlayController();
}
