import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { PageViewEngine } from './page-view-engine';
import type { RenderedPdfDocument } from './pdf-renderer';
import type { PdfViewController } from './pdf-view-controller';

export interface PdfPageViewProps {
  document: RenderedPdfDocument;
  controller: PdfViewController;
  /** Space between pages in CSS pixels (8 by default). */
  gap?: number;
  /** Space after the last page, e.g. the height of a bar laid over the view's bottom. */
  endPadding?: number;
  /** Accessible name of the scrolling region. */
  label?: string;
  style?: CSSProperties;
}

const scrollerStyle: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  overflowX: 'hidden',
  overflowY: 'auto',
  // The view keeps its own anchor when page heights change; the browser's would fight it.
  overflowAnchor: 'none',
  backgroundColor: '#e0e0e0',
  WebkitOverflowScrolling: 'touch',
};

/** A document's pages stacked top to bottom, fit to width, drawn only near the view. */
export function PdfPageView({ document, controller, gap, endPadding, label, style }: PdfPageViewProps) {
  const scroller = useRef<HTMLDivElement>(null);

  // Before the first paint: the first page starts drawing a frame sooner.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const engine = new PageViewEngine(element, document, { gap, endPadding });
    const attachment = controller.attach(engine);
    engine.onMove = attachment.moved;
    attachment.moved();
    return () => {
      attachment.detach();
      engine.destroy();
    };
  }, [document, controller, gap, endPadding]);

  return (
    <div
      ref={scroller}
      role="region"
      aria-label={label ?? 'Document pages'}
      // A keyboard scrolls the pages only once it can reach them.
      tabIndex={0}
      data-testid="pdf-page-view"
      style={style ? { ...scrollerStyle, ...style } : scrollerStyle}
    />
  );
}
