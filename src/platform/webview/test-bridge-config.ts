import { BRIDGE_CHANNEL, type BridgeConfig } from './bridge-protocol';

/** A bridge's settings for tests of the page at `pageUrl`: nothing switched on unless `config` says so. */
export const testBridgeConfig = (
  pageUrl: string,
  token: string,
  config: Partial<BridgeConfig> = {},
): BridgeConfig => ({
  channel: BRIDGE_CHANNEL,
  token,
  pageUrl,
  fragment: '',
  refresh: null,
  disableContextMenu: false,
  scriptsMayOpenWindows: false,
  ...config,
});
