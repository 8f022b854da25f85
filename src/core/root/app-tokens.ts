import { createToken } from '../../platform/container/token';
import type { StateHolder } from '../../platform/state/state-holder';
import type { AppConfig } from '../config/app-config';
import type { PlayerStatusStore } from '../navigation/player-status-store';

/** The app-wide entries of the dependency container, outermost first. */
export const AppConfigToken = createToken<AppConfig>('AppConfig');
export const PlayerStatusStoreToken = createToken<PlayerStatusStore>('PlayerStatusStore');
export const EmptyStoreToken = createToken<StateHolder<null>>('EmptyStore');
export const AdOverlayControllerToken = createToken<StateHolder<unknown>>('AdOverlayController');
