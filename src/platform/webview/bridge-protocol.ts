import { parsePageStorageMessage, type PageStorageMessage } from './page-storage-protocol';

/** The message channel between an asset page's bridge and its web view. */
export const BRIDGE_CHANNEL = 'in-app-web-view';

export interface BridgeConfig {
  readonly channel: string;
  /** Random per load: messages without it are not this page's. */
  readonly token: string;
  /** The page's own URL (its document URL is about:srcdoc). */
  readonly pageUrl: string;
  /** Fragment to scroll to once the page is parsed, "" for none. */
  readonly fragment: string;
  /** A meta refresh taken out of the page, replayed as a reported navigation. */
  readonly refresh: { readonly delaySeconds: number; readonly url: string } | null;
  readonly disableContextMenu: boolean;
  /** Whether scripts may open windows without a user gesture. */
  readonly scriptsMayOpenWindows: boolean;
}

export type NavigationSource = 'link' | 'form' | 'window-open' | 'refresh' | 'script';

/** Page to app. */
export type BridgeMessage =
  | {
      readonly type: 'navigate';
      readonly url: string;
      readonly method: 'GET' | 'POST';
      readonly source: NavigationSource;
      readonly hasGesture: boolean;
      /** Set for a POST form, so the app can let the page submit it itself. */
      readonly submissionId?: number;
    }
  | { readonly type: 'leaving' }
  | { readonly type: 'pull'; readonly distance: number }
  | { readonly type: 'pull-end' }
  | PageStorageMessage;

/** App to page: submit the POST form the page reported. */
export interface BridgeCommand {
  readonly type: 'proceed';
  readonly submissionId: number;
}

const SOURCES: readonly string[] = ['link', 'form', 'window-open', 'refresh', 'script'];

/**
 * The page's end of its channel, as the bridge hands it to the page's storage: the only way
 * that storage talks to the app and hears from it, so nothing posted on the window reaches it.
 */
export interface PageBridge {
  /** Says `message` to the app, with the channel and the page's token. */
  readonly post: (message: Record<string, unknown>) => void;
  /** Hands `listener` what the app sends this document beyond the bridge's own answers. */
  readonly listen: (listener: (message: Record<string, unknown>) => void) => void;
}

/** The app's end of a document's own channel; the document's bridge holds the other end. */
export interface BridgePort {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  start(): void;
  close(): void;
}

/**
 * The port of a document announcing its bridge (on the window, with `token`), or undefined.
 * Every other message of the bridge comes over that port.
 */
export function parseAnnouncement(data: unknown, token: string): BridgePort | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Record<string, unknown>;
  if (message.channel !== BRIDGE_CHANNEL || message.token !== token || token === '') return undefined;
  if (message.type !== 'ready') return undefined;
  const port = message.port as Partial<BridgePort> | null | undefined;
  return typeof port?.postMessage === 'function' &&
    typeof port.addEventListener === 'function' &&
    typeof port.start === 'function' &&
    typeof port.close === 'function'
    ? (port as BridgePort)
    : undefined;
}

/** The bridge message in `data`, or undefined when it is not one carrying `token`. */
export function parseBridgeMessage(data: unknown, token: string): BridgeMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Record<string, unknown>;
  if (message.channel !== BRIDGE_CHANNEL || message.token !== token || token === '') return undefined;
  switch (message.type) {
    case 'navigate': {
      const { url, method, source, hasGesture, submissionId } = message;
      if (typeof url !== 'string' || typeof source !== 'string' || !SOURCES.includes(source))
        return undefined;
      return {
        type: 'navigate',
        url,
        method: method === 'POST' ? 'POST' : 'GET',
        source: source as NavigationSource,
        hasGesture: hasGesture === true,
        ...(typeof submissionId === 'number' ? { submissionId } : {}),
      };
    }
    case 'pull':
      return typeof message.distance === 'number' && Number.isFinite(message.distance)
        ? { type: 'pull', distance: Math.max(0, message.distance) }
        : undefined;
    case 'leaving':
    case 'pull-end':
      return { type: message.type };
    case 'storage':
    case 'cookie':
      return parsePageStorageMessage(message);
    default:
      return undefined;
  }
}
