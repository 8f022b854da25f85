import { pagesToDraw, type PageRange } from './draw-order';
import { PageBoxes } from './page-boxes';
import { largestVisiblePage, PageLayout } from './page-layout';
import type { PdfPageSize, RenderedPdfDocument } from './pdf-renderer';
import type { PdfViewSurface } from './pdf-view-controller';
import { renderScale } from './render-budget';

export interface PageViewOptions {
  /** Space between pages, in CSS pixels. */
  gap?: number;
  /** Space after the last page, so a bar over the view's bottom does not hide it. */
  endPadding?: number;
  /** The device pixel ratio; read on every render so a zoom or a move to another screen is followed. */
  pixelRatio?: () => number;
  /** How many page sizes are read from the document at a time. */
  sizeBatch?: number;
  /** Renders running at once; pdf.js works on them one by one anyway. */
  maxConcurrentRenders?: number;
}

const touchEvents = ['touchstart', 'touchend', 'touchcancel'] as const;

function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    // requestAnimationFrame stops in a hidden page; the timer makes sure the move still ends.
    const timer = setTimeout(resolve, 50);
    if (typeof requestAnimationFrame === 'function') {
      requestAnimationFrame(() => {
        clearTimeout(timer);
        resolve();
      });
    }
  });
}

/**
 * The scrolling page view's machinery, outside React so that scrolling re-renders nothing:
 * a spacer as tall as all pages, page boxes only near the view, canvases only nearer still.
 */
export class PageViewEngine implements PdfViewSurface {
  /** Called on every move of the view. */
  onMove: () => void = () => undefined;

  private readonly content: HTMLDivElement;
  private readonly sizes: PdfPageSize[];
  private layout: PageLayout;
  private readonly boxes: PageBoxes;
  private knownThrough = 1;
  private readonly sizeWaiters: { page: number; resolve: () => void }[] = [];
  /** Where to put the view once it first has a size. */
  private startAnchor = { page: 1, fraction: 0 };
  private viewHeight = 0;
  private frame: ReturnType<typeof requestAnimationFrame> | undefined;
  /** A finger is on the view. */
  private touching = false;
  private destroyed = false;
  private readonly gap: number;
  private readonly endPadding: number;
  private readonly pixelRatio: () => number;
  private readonly stopWatchingSize: () => void;

  constructor(
    private readonly scroller: HTMLElement,
    private readonly document: RenderedPdfDocument,
    options: PageViewOptions = {},
  ) {
    this.gap = options.gap ?? 8;
    this.endPadding = options.endPadding ?? 0;
    this.pixelRatio = options.pixelRatio ?? (() => globalThis.devicePixelRatio ?? 1);

    // Until a page's size is read, it is taken to be the size of the first page.
    const first = document.knownPageSize(1) ?? { width: 612, height: 792 };
    this.sizes = Array.from({ length: document.pageCount }, (_, i) => document.knownPageSize(i + 1) ?? first);
    while (this.knownThrough < document.pageCount && document.knownPageSize(this.knownThrough + 1)) {
      this.knownThrough += 1;
    }
    this.layout = new PageLayout([], 0, this.gap);

    this.content = scroller.ownerDocument.createElement('div');
    this.content.style.position = 'relative';
    this.content.style.width = '100%';
    scroller.appendChild(this.content);
    this.boxes = new PageBoxes(this.content, document, options.maxConcurrentRenders ?? 2, () => {
      if (!this.destroyed) this.startRenders(this.pixelRatio());
    });

    scroller.addEventListener('scroll', this.handleScroll, { passive: true });
    for (const type of touchEvents) scroller.addEventListener(type, this.handleTouch, { passive: true });
    this.stopWatchingSize = this.watchSize();
    this.relayout();
    // The first pages start drawing now rather than a frame later.
    this.updateNow();
    void this.readSizes(options.sizeBatch ?? 25);
  }

  get currentPage(): number {
    return largestVisiblePage(this.layout, this.scroller.scrollTop, this.viewHeight);
  }

  get pagesLaidOut(): number {
    return this.layout.width > 0 ? this.layout.pageCount : 0;
  }

  async scrollToPage(pageNumber: number): Promise<void> {
    const count = this.document.pageCount;
    if (this.destroyed || count === 0) return;
    const page = Math.min(count, Math.max(1, Math.round(pageNumber) || 1));
    // Pages above the target must have their real heights, or the jump would land off target.
    await this.sizesThrough(page);
    if (this.destroyed) return;
    if (this.layout.width > 0) {
      this.scroller.scrollTop = this.layout.topOf(page);
      this.handleScroll();
    } else {
      this.startAnchor = { page, fraction: 0 };
    }
    await nextFrame();
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.scroller.removeEventListener('scroll', this.handleScroll);
    for (const type of touchEvents) this.scroller.removeEventListener(type, this.handleTouch);
    this.stopWatchingSize();
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.boxes.removeAll();
    this.content.remove();
    for (const waiter of this.sizeWaiters.splice(0)) waiter.resolve();
  }

  private readonly handleScroll = (): void => {
    if (this.destroyed) return;
    this.onMove();
    this.scheduleUpdate();
  };

  /**
   * pdf.js draws on the main thread, and a long draw while a finger moves the view holds up the
   * touch events, so the lift finds no speed to fling with: pages ahead wait for the finger to lift.
   */
  private readonly handleTouch = (event: TouchEvent): void => {
    const touching = event.type === 'touchstart' || event.touches.length > 0;
    if (touching === this.touching) return;
    this.touching = touching;
    if (!touching) this.scheduleUpdate();
  };

  private watchSize(): () => void {
    const changed = () => {
      if (this.scroller.clientWidth !== this.layout.width || this.scroller.clientHeight !== this.viewHeight) {
        this.relayout();
      }
    };
    if (typeof ResizeObserver === 'function') {
      const observer = new ResizeObserver(changed);
      observer.observe(this.scroller);
      return () => observer.disconnect();
    }
    const view = this.scroller.ownerDocument.defaultView;
    view?.addEventListener('resize', changed);
    return () => view?.removeEventListener('resize', changed);
  }

  private async readSizes(batch: number): Promise<void> {
    const count = this.document.pageCount;
    while (this.knownThrough < count && !this.destroyed) {
      const from = this.knownThrough + 1;
      const to = Math.min(count, this.knownThrough + batch);
      const pages = Array.from({ length: to - from + 1 }, (_, i) => from + i);
      // A page whose size cannot be read keeps the assumed one; its render will report the damage.
      const sizes = await Promise.all(
        pages.map((page) => this.document.pageSize(page).catch(() => undefined)),
      );
      if (this.destroyed) return;
      sizes.forEach((size, i) => {
        if (size) this.sizes[from - 1 + i] = size;
      });
      this.knownThrough = to;
      this.relayout();
      for (const waiter of this.sizeWaiters.filter((w) => w.page <= to)) {
        this.sizeWaiters.splice(this.sizeWaiters.indexOf(waiter), 1);
        waiter.resolve();
      }
    }
  }

  private sizesThrough(page: number): Promise<void> {
    if (page <= this.knownThrough) return Promise.resolve();
    return new Promise((resolve) => this.sizeWaiters.push({ page, resolve }));
  }

  /** Lays the pages out again for the current width and sizes, keeping the same spot at the view's top. */
  private relayout(): void {
    if (this.destroyed) return;
    const width = this.scroller.clientWidth;
    const hadSize = this.layout.width > 0;
    const anchor = hadSize ? this.layout.anchorAt(this.scroller.scrollTop) : this.startAnchor;
    this.viewHeight = this.scroller.clientHeight;
    this.layout = new PageLayout(this.sizes, width, this.gap, this.endPadding);
    this.content.style.height = `${this.layout.totalHeight}px`;
    if (width > 0) {
      const top = this.layout.scrollTopFor(anchor);
      if (Math.abs(this.scroller.scrollTop - top) >= 1) this.scroller.scrollTop = top;
    }
    for (const page of this.boxes.pages) this.place(page);
    this.onMove();
    this.scheduleUpdate();
  }

  private updateNow(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.update();
  }

  private scheduleUpdate(): void {
    if (this.frame !== undefined || this.destroyed) return;
    if (typeof requestAnimationFrame !== 'function') {
      this.update();
      return;
    }
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      this.update();
    });
  }

  /**
   * Pages within two screens keep their boxes, pages within one screen get drawn; the pages next
   * to the view always do, however tall the pages are.
   */
  private update(): void {
    if (this.destroyed) return;
    const keep = this.around(2, 3);
    for (const page of this.boxes.pages) {
      if (!keep || page < keep.first || page > keep.last) this.boxes.remove(page);
    }
    if (!keep) return;
    for (let page = keep.first; page <= keep.last; page += 1) {
      if (!this.boxes.has(page)) this.boxes.add(page, this.layout.topOf(page), this.layout.heightOf(page));
    }
    const ratio = this.pixelRatio();
    this.boxes.cancelStale((page) => this.scaleOf(page, ratio));
    this.startRenders(ratio);
  }

  /** The pages from `above` screens above the view to `below` screens below its top, and the view's neighbours. */
  private around(above: number, below: number): PageRange | undefined {
    const top = this.scroller.scrollTop;
    const height = this.viewHeight;
    if (height <= 0 || this.layout.width <= 0) return undefined;
    const range = this.layout.pagesBetween(top - above * height, top + below * height);
    const visible = this.visiblePages();
    if (!range || !visible) return range ?? visible;
    return {
      first: Math.max(1, Math.min(range.first, visible.first - 1)),
      last: Math.min(this.layout.pageCount, Math.max(range.last, visible.last + 1)),
    };
  }

  private visiblePages(): PageRange | undefined {
    const top = this.scroller.scrollTop;
    return this.layout.pagesBetween(top, top + this.viewHeight);
  }

  private scaleOf(page: number, ratio: number): number {
    return renderScale(this.sizes[page - 1] ?? { width: 1, height: 1 }, this.layout.width, ratio);
  }

  private startRenders(ratio: number): void {
    const centre = this.scroller.scrollTop + this.viewHeight / 2;
    const pages = pagesToDraw({
      visible: this.visiblePages(),
      window: this.around(1, 2),
      needsDraw: (page) => this.boxes.needsDraw(page, this.scaleOf(page, ratio)),
      drawing: (page) => this.boxes.drawing(page),
      distance: (page) => Math.abs(this.layout.topOf(page) + this.layout.heightOf(page) / 2 - centre),
      slots: this.boxes.freeSlots,
      holdAhead: this.touching,
    });
    for (const page of pages) this.boxes.draw(page, this.scaleOf(page, ratio));
  }

  private place(page: number): void {
    this.boxes.place(page, this.layout.topOf(page), this.layout.heightOf(page));
  }
}
