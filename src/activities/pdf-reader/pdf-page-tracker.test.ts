import { describe, expect, it } from 'vitest';
import { FakePdfViewController, FakeRenderedPdfDocument } from '../../platform/pdf';
import { PdfViewerLoading, PdfViewerPageShown, type PdfViewerState } from './pdf-viewer-state';
import { PdfViewerStore } from './pdf-viewer-store';

function viewer(pageCount = 12) {
  const controller = new FakePdfViewController({ pagesLaidOut: pageCount });
  const store = new PdfViewerStore(new FakeRenderedPdfDocument('docs/a.pdf', { pageCount }), controller);
  const states: PdfViewerState[] = [];
  store.subscribe((state) => states.push(state));
  return { store, tracker: store.tracker, controller, states };
}

describe('PdfPageTracker', () => {
  it('shows page 1 from the start and follows the renderer, broadcasting only page changes', () => {
    const { store, controller, states } = viewer();
    expect(store.state).toEqual(new PdfViewerPageShown(1));
    expect(store.state).not.toBeInstanceOf(PdfViewerLoading);

    controller.setCurrentPage(1);
    controller.setCurrentPage(2);
    controller.setCurrentPage(2);
    controller.setCurrentPage(3);
    expect(states).toEqual([new PdfViewerPageShown(2), new PdfViewerPageShown(3)]);
  });

  it('keeps the label still while a jump moves the view, then shows the requested page', async () => {
    const { store, tracker, controller, states } = viewer();
    controller.setCurrentPage(3);

    const jump = tracker.jumpToPage(9);
    // Pages passed on the way are not shown.
    controller.setCurrentPage(5);
    controller.setCurrentPage(8);
    expect(tracker.ready).toBe(false);
    expect(tracker.currentPage).toBe(9);
    expect(states.at(-1)).toEqual(new PdfViewerPageShown(3));

    controller.resolveGoToPage(8); // the view cannot bring page 9 to its top
    await jump;
    expect(store.state).toEqual(new PdfViewerPageShown(8));
    expect(tracker.currentPage).toBe(9);
    expect(tracker.ready).toBe(true);

    controller.setCurrentPage(10);
    expect(tracker.currentPage).toBe(10);
  });

  it.each([
    ['"<" on page 1', 1, 'previousPage', 1, []],
    ['">" on the last page', 12, 'nextPdfPage', 12, []],
    ['"<" on page 5', 5, 'previousPage', 4, [4]],
    ['">" on page 5', 5, 'nextPdfPage', 6, [6]],
  ] as const)('%s goes to page %d', (_, from, step, to, moves) => {
    const { tracker, controller } = viewer();
    controller.setCurrentPage(from);
    tracker[step]();
    expect(tracker.currentPage).toBe(to);
    expect(controller.goToPageCalls).toEqual(moves);
  });

  it('does nothing for "<" and ">" in a one-page document', () => {
    const { tracker, controller } = viewer(1);
    tracker.previousPage();
    tracker.nextPdfPage();
    expect(controller.goToPageCalls).toEqual([]);
  });

  it('stops following the renderer when the store closes', () => {
    const { store, controller } = viewer();
    store.close();
    expect(controller.listenerCount).toBe(0);
    expect(() => controller.setCurrentPage(4)).not.toThrow();
  });
});
