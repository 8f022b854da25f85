import { act, render, screen, waitFor } from '@testing-library/react';
import { FakeRenderedPdfDocument } from './fake-pdf-renderer';
import { FakePdfViewController } from './fake-pdf-view-controller';
import { createPdfViewController } from './page-view-controller';
import { PdfPageView } from './pdf-page-view';
import type { PdfViewController } from './pdf-view-controller';

// jsdom lays nothing out: the view gets a phone-like size, everything else none.
const viewWidth = 400;
const viewHeight = 800;
const pageHeight = 600; // a 400 x 600 page at width 400
const stride = pageHeight + 8;

function sizeTheView(): () => void {
  const size = (value: number) => ({
    configurable: true,
    get(this: HTMLElement) {
      return this.dataset.testid === 'pdf-page-view' ? value : 0;
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', size(viewWidth));
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', size(viewHeight));
  const ratio = Object.getOwnPropertyDescriptor(window, 'devicePixelRatio');
  Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: 2 });
  return () => {
    delete (HTMLElement.prototype as unknown as Record<string, unknown>).clientWidth;
    delete (HTMLElement.prototype as unknown as Record<string, unknown>).clientHeight;
    if (ratio) Object.defineProperty(window, 'devicePixelRatio', ratio);
  };
}

function pageBoxes(): HTMLElement[] {
  return Array.from(screen.getByTestId('pdf-page-view').querySelectorAll<HTMLElement>('[data-page-number]'));
}

function boxOf(page: number): HTMLElement | undefined {
  return pageBoxes().find((box) => box.dataset.pageNumber === String(page));
}

function show(document: FakeRenderedPdfDocument, controller: PdfViewController = createPdfViewController()) {
  const view = render(
    <div style={{ height: viewHeight }}>
      <PdfPageView document={document} controller={controller} />
    </div>,
  );
  return { view, controller, scroller: screen.getByTestId('pdf-page-view') };
}

describe('PdfPageView', () => {
  let restore: () => void;
  beforeEach(() => (restore = sizeTheView()));
  afterEach(() => restore());

  const big = () =>
    new FakeRenderedPdfDocument('docs/big.pdf', {
      pageCount: 300,
      pageSize: { width: 400, height: pageHeight },
    });

  it('lays out every page but creates boxes only near the view', async () => {
    const { scroller, controller } = show(big());

    await waitFor(() => expect(pageBoxes().length).toBeGreaterThan(0));
    const content = scroller.firstElementChild as HTMLElement;
    expect(content.style.height).toBe(`${300 * pageHeight + 299 * 8}px`);
    expect(controller.pagesLaidOut).toBe(300);
    // The view and two screens below it (0..2400), rounded out to whole pages.
    expect(pageBoxes().map((box) => box.dataset.pageNumber)).toEqual(['1', '2', '3', '4']);
    expect(boxOf(2)?.style.top).toBe(`${stride}px`);
    expect(boxOf(2)?.style.height).toBe(`${pageHeight}px`);
  });

  it('draws the pages within a screen of the view, visible first, at the capped pixel ratio', async () => {
    const document = big();
    show(document);

    await waitFor(() => expect(boxOf(3)?.querySelector('canvas')).toBeTruthy());
    const drawn = document.renders.map((call) => call.pageNumber);
    expect(drawn.slice(0, 2).sort()).toEqual([1, 2]);
    expect(Math.max(...drawn)).toBeLessThanOrEqual(3);
    expect(document.renders[0]?.scale).toBeCloseTo(2);
    const canvas = boxOf(1)?.querySelector('canvas');
    expect([canvas?.width, canvas?.height]).toEqual([800, 1200]);
  });

  it('goToPage moves the view to the page, reports it and frees the canvases left far behind', async () => {
    const document = big();
    const { scroller, controller } = show(document);
    const moves = vi.fn();
    controller.onMove(moves);
    await waitFor(() => expect(boxOf(1)?.querySelector('canvas')).toBeTruthy());
    const firstCanvas = boxOf(1)!.querySelector('canvas')!;

    await act(() => controller.goToPage(200));

    expect(scroller.scrollTop).toBe(199 * stride);
    expect(controller.currentPage).toBe(200);
    expect(moves).toHaveBeenCalled();
    await waitFor(() => expect(boxOf(200)?.querySelector('canvas')).toBeTruthy());
    expect(boxOf(1)).toBeUndefined();
    expect(pageBoxes().length).toBeLessThan(12);
    expect([firstCanvas.width, firstCanvas.height]).toEqual([0, 0]);
    expect(document.releasedPages).toContain(1);
  });

  it.each([
    [0, 1],
    [301, 300],
    [2.4, 2],
  ])('goToPage(%d) lands on page %d', async (asked, page) => {
    const { controller, scroller } = show(big());
    await act(() => controller.goToPage(asked));
    expect(scroller.scrollTop).toBe((page - 1) * stride);
  });

  it('reports the page with the largest visible area while the user scrolls', async () => {
    const { controller, scroller } = show(big());
    const seen: number[] = [];
    controller.onMove(() => seen.push(controller.currentPage));

    // Visible heights: 500 of page 1 and 292 of page 2; 100 of 2 and 600 of 3; 450 of 3 and 342 of 4; 292 of 3 and 500 of 4.
    for (const top of [100, stride + 500, 2 * stride + 150, 2 * stride + 308]) {
      scroller.scrollTop = top;
      scroller.dispatchEvent(new Event('scroll'));
    }

    expect(seen.slice(-4)).toEqual([1, 3, 3, 4]);
  });

  it('corrects assumed page heights once they are read, keeping the page at the top in place', async () => {
    let sizesKnown!: () => void;
    const document = new FakeRenderedPdfDocument('docs/mixed.pdf', {
      pageCount: 6,
      pageSize: { width: 400, height: 200 },
      pageSizes: [{ width: 400, height: pageHeight }],
      sizesReady: new Promise((resolve) => (sizesKnown = resolve)),
    });
    const { scroller } = show(document);
    await waitFor(() => expect(boxOf(2)?.style.height).toBe(`${pageHeight}px`));
    scroller.scrollTop = 2 * stride + 30; // 30 px into page 3, going by the first page's size
    scroller.dispatchEvent(new Event('scroll'));

    await act(async () => sizesKnown());

    await waitFor(() => expect(boxOf(2)?.style.height).toBe('200px'));
    expect(boxOf(3)?.style.top).toBe(`${stride + 208}px`);
    // 30 px of 600 into page 3 is 10 px of its real 200.
    expect(scroller.scrollTop).toBe(stride + 208 + 10);
  });

  it('waits for the real heights before jumping, so it lands on the page asked for', async () => {
    let sizesKnown!: () => void;
    const document = new FakeRenderedPdfDocument('docs/mixed.pdf', {
      pageCount: 6,
      pageSize: { width: 400, height: 200 },
      pageSizes: [{ width: 400, height: pageHeight }],
      sizesReady: new Promise((resolve) => (sizesKnown = resolve)),
    });
    const { controller, scroller } = show(document);
    let arrived = false;
    const move = controller.goToPage(4).then(() => (arrived = true));
    await act(async () => undefined);
    expect(arrived).toBe(false);

    await act(async () => {
      sizesKnown();
      await move;
    });

    expect(scroller.scrollTop).toBe(stride + 2 * 208);
  });

  it('draws the next page ahead even when a page is taller than the view and the screen below it', async () => {
    const document = new FakeRenderedPdfDocument('docs/tall.pdf', {
      pageCount: 5,
      pageSize: { width: 400, height: 4 * viewHeight },
    });
    show(document);

    await waitFor(() => expect(boxOf(2)?.querySelector('canvas')).toBeTruthy());
    expect(document.renders.map((call) => call.pageNumber)).toEqual([1, 2]);
  });

  it('draws no page ahead while a finger is on the view, and does once it lifts', async () => {
    const document = big();
    const { scroller } = show(document);
    await waitFor(() => expect(boxOf(3)?.querySelector('canvas')).toBeTruthy());
    const drawnBefore = document.renders.length;

    scroller.dispatchEvent(new TouchEvent('touchstart'));
    scroller.scrollTop = 3 * stride; // pages 4 and 5 in view, 6 next
    scroller.dispatchEvent(new Event('scroll'));
    await waitFor(() => expect(boxOf(5)?.querySelector('canvas')).toBeTruthy());
    await act(async () => undefined);
    expect(
      document.renders
        .slice(drawnBefore)
        .map((call) => call.pageNumber)
        .sort(),
    ).toEqual([4, 5]);

    scroller.dispatchEvent(new TouchEvent('touchend'));
    await waitFor(() => expect(boxOf(6)?.querySelector('canvas')).toBeTruthy());
  });

  it('shows a message on a page that cannot be drawn', async () => {
    const document = new FakeRenderedPdfDocument('docs/broken.pdf', { pageCount: 2, failingPages: [2] });
    show(document);
    expect(await screen.findByText('This page could not be displayed')).toBeInTheDocument();
    expect(boxOf(1)?.querySelector('canvas')).toBeTruthy();
  });

  it('runs a move asked for before the view appeared once it does', async () => {
    const controller = createPdfViewController();
    expect([controller.currentPage, controller.pagesLaidOut]).toEqual([1, 0]);
    const move = controller.goToPage(10);

    const { scroller } = show(big(), controller);
    await act(() => move);

    expect(scroller.scrollTop).toBe(9 * stride);
    expect(controller.currentPage).toBe(10);
  });

  it('lets go of the controller and the canvases when it leaves the screen', async () => {
    const document = big();
    const { view, controller } = show(document);
    const moves = vi.fn();
    const unsubscribe = controller.onMove(moves);
    await waitFor(() => expect(document.renders.length).toBeGreaterThan(0));
    const canvases = document.renders.map((call) => call.canvas);

    view.unmount();

    expect([controller.currentPage, controller.pagesLaidOut]).toEqual([1, 0]);
    expect(canvases.every((canvas) => canvas.width === 0)).toBe(true);
    unsubscribe();
    expect(document.released).toBe(false); // the document is shared with the list; the view never closes it
  });

  it('works with the fake controller a screen test drives', async () => {
    const fake = new FakePdfViewController({ pagesLaidOut: 12 });
    show(big(), fake);
    expect(fake.attachedSurface?.pagesLaidOut).toBe(300);
    const pages: number[] = [];
    fake.onMove(() => pages.push(fake.currentPage));

    const move = fake.goToPage(5);
    fake.setCurrentPage(3);
    fake.resolveGoToPage();
    await move;

    expect(pages).toEqual([3, 5]);
    expect(fake.goToPageCalls).toEqual([5]);
  });
});
