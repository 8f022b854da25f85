import { debugLog } from '../log/logging';
import { BRIDGE_CHANNEL, type BridgeMessage, type BridgePort } from './bridge-protocol';
import type { FrameContent } from './frame-content';
import { askNavigationDecision } from './navigation-decision';
import type { WebViewCallbacks } from './web-view-callbacks';
import type { WebViewController } from './web-view-controller';
import { isScriptUrl, type Entry } from './web-view-entry';
import type { WebViewSettings } from './web-view-settings';

/** What the navigations a page starts need of their web view. */
export interface PageNavigationHost {
  readonly controller: WebViewController;
  readonly settings: WebViewSettings;
  callbacks(): WebViewCallbacks;
  /** Whether `frame` is still shown and, when given, `port` is still its document's channel. */
  stillShown(frame: FrameContent, port?: BridgePort): boolean;
  entryFor(url: string): Entry;
  /** Goes to a new page, with the bridge when it is an asset page. */
  navigate(entry: Entry): Promise<void>;
  /** Shows the current page afresh. */
  showCurrent(): Promise<void>;
  /** The page may submit its POST form to `url` itself. */
  allowSelfSubmission(url: string): void;
}

/** Puts every navigation a page starts through the screen's decision, then follows what it allows. */
export class PageNavigations {
  constructor(private readonly host: PageNavigationHost) {}

  /** A navigation the page's bridge reported (a tap, a form, a script, a refresh). */
  async offer(frame: FrameContent, port: BridgePort, message: BridgeMessage & { type: 'navigate' }) {
    const { host } = this;
    const { url } = message;
    if (isScriptUrl(url)) return;
    const decision = await askNavigationDecision(host.controller, host.callbacks(), host.settings, message);
    // The document that asked may be gone by now; its request went with it.
    if (decision !== 'allow' || !host.stillShown(frame, port)) return;
    const entry = host.entryFor(url);
    if (message.method === 'POST' && message.submissionId !== undefined && entry.target?.kind === 'address') {
      // Only the page holds the form's fields: let it submit the form itself.
      host.allowSelfSubmission(url);
      // Over the asking document's own port: only it hears the answer.
      port.postMessage({
        channel: BRIDGE_CHANNEL,
        token: frame.kind === 'document' ? frame.token : undefined,
        type: 'proceed',
        submissionId: message.submissionId,
      });
      return;
    }
    await host.navigate(entry);
  }

  /**
   * A navigation the page's frame was stopped from making by itself, to `url` when the browser
   * told it (`blockedUri` is all it told). The frame shows no page now: the allowed page comes
   * instead, or else the page it left.
   */
  async offerStopped(frame: FrameContent, url: string | undefined, blockedUri: string) {
    const { host } = this;
    const decision =
      url === undefined
        ? undefined
        : await askNavigationDecision(host.controller, host.callbacks(), host.settings, {
            type: 'navigate',
            url,
            method: 'GET',
            source: 'script',
            hasGesture: false,
          });
    if (!host.stillShown(frame)) return;
    if (url === undefined) {
      debugLog(
        `Web view: the page went by itself to an address the browser does not tell (${blockedUri || 'another scheme'}): it stays`,
      );
    }
    if (url !== undefined && decision === 'allow') await host.navigate(host.entryFor(url));
    else await host.showCurrent();
  }
}
