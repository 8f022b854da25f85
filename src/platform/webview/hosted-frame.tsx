import { useLayoutEffect, useRef, type CSSProperties, type ReactElement } from 'react';
import type { FrameContent } from './frame-content';
import { mountHostedFrame, type HostedFrameAttributes } from './mount-hosted-frame';

/** What the hosted frame tells its controller. */
export interface HostedFrameController {
  attachFrame(id: number, element: HTMLIFrameElement | null): void;
  handleFrameLoad(id: number): void;
  handleBlockedNavigation(id: number, blockedUri: string): void;
  handleMessage(event: MessageEvent): void;
}

const hostStyle: CSSProperties = { border: 0, display: 'block', width: '100%', height: '100%' };

/** One load's frame, inside a host frame of the app's own (see `mountHostedFrame`). */
export function HostedFrame({
  frame,
  controller,
  attributes,
}: {
  readonly frame: FrameContent;
  readonly controller: HostedFrameController;
  readonly attributes: HostedFrameAttributes;
}): ReactElement {
  const host = useRef<HTMLIFrameElement>(null);
  const latest = useRef(attributes);
  latest.current = attributes;
  useLayoutEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    return mountHostedFrame(element, frame, latest.current, {
      element: (inner) => controller.attachFrame(frame.id, inner),
      load: () => controller.handleFrameLoad(frame.id),
      blocked: (uri) => controller.handleBlockedNavigation(frame.id, uri),
      message: (event) => controller.handleMessage(event),
    });
  }, [frame, controller]);
  return (
    <iframe ref={host} title={attributes.title} style={{ ...hostStyle, background: attributes.background }} />
  );
}
