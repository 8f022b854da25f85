import {
  BRIDGE_CHANNEL,
  parseAnnouncement,
  parseBridgeMessage,
  type BridgeMessage,
  type BridgePort,
} from './bridge-protocol';

/**
 * The app's end of the bridge of the document the frame shows: the one document that announced
 * itself for the current load, heard only over its own channel.
 */
export class FrameBridgeLink {
  /** Whether a document has announced its bridge for the current load; only one may. */
  private announced = false;
  /** That document's channel, while it is the frame's document: nothing else is heard. */
  private port: BridgePort | undefined;
  /** Notices for the page sent before its bridge announced itself. */
  private notices: unknown[] = [];

  /** A new document is shown: nothing of the last one is kept. */
  reset(): void {
    this.close();
    this.announced = false;
    this.notices = [];
  }

  /** The announcing document has gone: it is no longer heard. */
  close(): void {
    this.port?.close();
    this.port = undefined;
  }

  /**
   * Takes an announcement on the app's window. 'linked' when it is the first for this load
   * (its messages go to `hear`), 'again' when a document announced itself a second time.
   */
  accept(data: unknown, token: string, hear: (message: BridgeMessage, port: BridgePort) => void) {
    const port = parseAnnouncement(data, token);
    if (!port) return 'ignored' as const;
    if (this.announced) {
      port.close();
      return 'again' as const;
    }
    this.announced = true;
    this.port = port;
    port.addEventListener('message', (message: MessageEvent) => {
      if (this.port !== port) return;
      const parsed = parseBridgeMessage(message.data, token);
      if (parsed) hear(parsed, port);
    });
    port.start();
    for (const notice of this.notices.splice(0)) port.postMessage(notice);
    return 'linked' as const;
  }

  /** Whether `port` is the shown document's own channel. */
  isCurrent(port: BridgePort): boolean {
    return this.port === port;
  }

  /** Sends `message` with the page's token over its own channel; a page still loading hears it once it announced itself. */
  notify(token: string | undefined, message: Record<string, unknown>): void {
    const notice = { channel: BRIDGE_CHANNEL, token, ...message };
    if (this.port) this.port.postMessage(notice);
    else if (!this.announced) this.notices.push(notice);
  }
}
