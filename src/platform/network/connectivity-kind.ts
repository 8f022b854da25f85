import type { ConnectionStatus } from '@capacitor/network';
import type { ConnectivityKind } from './connectivity';

/** The kind behind a status of @capacitor/network, which only tells wifi and cellular apart. */
export function kindOfNetworkStatus(status: ConnectionStatus): ConnectivityKind {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

/** The parts of a browser's navigator that tell the connectivity. */
export interface BrowserNetworkState {
  readonly onLine: boolean;
  /** NetworkInformation.type, where the browser has it. */
  readonly connectionType?: string | undefined;
}

/**
 * The kind from a browser's view. Most desktop browsers give no connection type at all; an online
 * browser then counts as wifi, so code waiting for a usable network still hears of it.
 */
export function kindOfBrowserState(state: BrowserNetworkState): ConnectivityKind {
  if (!state.onLine) return 'none';
  switch (state.connectionType) {
    case undefined:
    case '':
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'bluetooth':
      return 'bluetooth';
    case 'none':
      return 'none';
    default:
      // 'wimax', 'mixed', 'other', 'unknown'
      return 'other';
  }
}
