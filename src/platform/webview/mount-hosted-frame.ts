import type { FrameContent } from './frame-content';

export interface HostedFrameAttributes {
  readonly title: string;
  readonly sandbox: string;
  readonly allow?: string;
  readonly background: string;
}

export interface HostedFrameEvents {
  /** The page's frame, once in place (null once gone). */
  readonly element: (frame: HTMLIFrameElement | null) => void;
  readonly load: () => void;
  /** The host stopped the page's frame from going to `blockedUri` (all the browser tells of it). */
  readonly blocked: (blockedUri: string) => void;
  /** A message posted to the host's window: the page's bridge announces itself to its parent. */
  readonly message: (event: MessageEvent) => void;
}

/**
 * Puts the page's sandboxed frame into `host`, a frame of the app's own that nothing of the page
 * can reach. For an asset page the host's policy lets its frame go nowhere by itself (`frameSources`
 * aside): every navigation the page starts has to come to the app, which shows the page it allows
 * with the bridge. An address keeps following its own links. Answers the function that takes it out.
 */
export function mountHostedFrame(
  host: HTMLIFrameElement,
  content: FrameContent,
  attributes: HostedFrameAttributes,
  events: HostedFrameEvents,
): () => void {
  const doc = host.contentDocument;
  if (!doc) return () => undefined;
  if (content.kind === 'document') {
    const policy = doc.createElement('meta');
    policy.httpEquiv = 'Content-Security-Policy';
    const sources = content.frameSources ?? [];
    policy.content = `frame-src ${sources.length > 0 ? sources.join(' ') : "'none'"}`;
    doc.head.append(policy);
  }
  const style = doc.createElement('style');
  style.textContent = `html,body{margin:0;height:100%;overflow:hidden}iframe{border:0;display:block;width:100%;height:100%;background:${attributes.background}}`;
  doc.head.append(style);

  const frame = doc.createElement('iframe');
  frame.title = attributes.title;
  frame.setAttribute('sandbox', attributes.sandbox);
  if (attributes.allow !== undefined) frame.setAttribute('allow', attributes.allow);
  const onBlocked = (event: SecurityPolicyViolationEvent): void => {
    if (event.isTrusted && event.effectiveDirective === 'frame-src') events.blocked(event.blockedURI);
  };
  doc.addEventListener('securitypolicyviolation', onBlocked);
  const hostWindow = host.contentWindow;
  hostWindow?.addEventListener('message', events.message);
  frame.addEventListener('load', events.load);
  if (content.kind === 'document') {
    frame.srcdoc = content.html;
  } else {
    frame.referrerPolicy = 'strict-origin-when-cross-origin';
    frame.src = content.url;
  }
  doc.body.append(frame);
  events.element(frame);
  return () => {
    doc.removeEventListener('securitypolicyviolation', onBlocked);
    hostWindow?.removeEventListener('message', events.message);
    frame.removeEventListener('load', events.load);
    frame.remove();
    events.element(null);
  };
}
