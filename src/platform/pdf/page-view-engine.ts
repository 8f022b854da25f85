import { largestVisiblePage, PageLayout } from './page-layout';
import type { PdfPageSize, PdfRenderTask, RenderedPdfDocument } from './pdf-renderer';
import type { PdfViewSurface } from './pdf-view-controller';
import { renderScale } from './render-budget';
import { markFirstContentDrawn } from '../time/after-first-content';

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

interface PageBox {
  readonly element: HTMLDivElement;
  canvas?: HTMLCanvasElement;
  /** Scale of the canvas on show. */
  shownScale?: number;
  running?: { scale: number; task: PdfRenderTask };
  failed?: boolean;
}

const failedPageText = 'This page could not be displayed';

function releaseCanvas(canvas: HTMLCanvasElement): void {
  // Browsers keep a canvas's pixels until its size is zeroed, even after it leaves the page.
  canvas.width = 0;
  canvas.height = 0;
  canvas.remove();
}

function sameScale(a: number | undefined, b: number): boolean {
  return a !== undefined && Math.abs(a - b) <= b * 0.01;
}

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
  private readonly boxes = new Map<number, PageBox>();
  private knownThrough = 1;
  private readonly sizeWaiters: { page: number; resolve: () => void }[] = [];
  /** Where to put the view once it first has a size. */
  private startAnchor = { page: 1, fraction: 0 };
  private viewHeight = 0;
  private frame: ReturnType<typeof requestAnimationFrame> | undefined;
  private activeRenders = 0;
  private destroyed = false;
  private readonly gap: number;
  private readonly endPadding: number;
  private readonly pixelRatio: () => number;
  private readonly maxConcurrentRenders: number;
  private readonly stopWatchingSize: () => void;

  constructor(
    private readonly scroller: HTMLElement,
    private readonly document: RenderedPdfDocument,
    options: PageViewOptions = {},
  ) {
    this.gap = options.gap ?? 8;
    this.endPadding = options.endPadding ?? 0;
    this.pixelRatio = options.pixelRatio ?? (() => globalThis.devicePixelRatio ?? 1);
    this.maxConcurrentRenders = options.maxConcurrentRenders ?? 2;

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

    scroller.addEventListener('scroll', this.handleScroll, { passive: true });
    this.stopWatchingSize = this.watchSize();
    this.relayout();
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
    this.stopWatchingSize();
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    for (const page of [...this.boxes.keys()]) this.removeBox(page);
    this.content.remove();
    for (const waiter of this.sizeWaiters.splice(0)) waiter.resolve();
  }

  private readonly handleScroll = (): void => {
    if (this.destroyed) return;
    this.onMove();
    this.scheduleUpdate();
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
    for (const [page, box] of this.boxes) this.place(page, box);
    this.onMove();
    this.scheduleUpdate();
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

  /** Pages within two screens keep their boxes; pages within one screen get drawn. */
  private update(): void {
    if (this.destroyed) return;
    const top = this.scroller.scrollTop;
    const height = this.viewHeight;
    const keep =
      height > 0 && this.layout.width > 0
        ? this.layout.pagesBetween(top - 2 * height, top + 3 * height)
        : undefined;
    for (const page of [...this.boxes.keys()]) {
      if (!keep || page < keep.first || page > keep.last) this.removeBox(page);
    }
    if (!keep) return;
    for (let page = keep.first; page <= keep.last; page += 1) {
      if (!this.boxes.has(page)) this.addBox(page);
    }
    const ratio = this.pixelRatio();
    for (const [page, box] of this.boxes) {
      // A render at a scale that is no longer wanted (after a resize) only wastes the worker's time.
      if (box.running && !sameScale(box.running.scale, this.scaleOf(page, ratio))) {
        box.running.task.cancel();
        box.running = undefined;
      }
    }
    this.startRenders(ratio);
  }

  private scaleOf(page: number, ratio: number): number {
    return renderScale(this.sizes[page - 1] ?? { width: 1, height: 1 }, this.layout.width, ratio);
  }

  private startRenders(ratio: number): void {
    const top = this.scroller.scrollTop;
    const height = this.viewHeight;
    const near = this.layout.pagesBetween(top - height, top + 2 * height);
    if (!near) return;
    const centre = top + height / 2;
    const wanted: number[] = [];
    for (let page = near.first; page <= near.last; page += 1) {
      const box = this.boxes.get(page);
      if (!box || box.failed || box.running || sameScale(box.shownScale, this.scaleOf(page, ratio))) continue;
      wanted.push(page);
    }
    const distance = (page: number) =>
      Math.abs(this.layout.topOf(page) + this.layout.heightOf(page) / 2 - centre);
    wanted.sort((a, b) => distance(a) - distance(b));
    for (const page of wanted) {
      if (this.activeRenders >= this.maxConcurrentRenders) break;
      this.render(page, this.scaleOf(page, ratio));
    }
  }

  private render(page: number, scale: number): void {
    const box = this.boxes.get(page);
    if (!box) return;
    // Drawn off screen and swapped in when done, so a re-render after a resize never shows a blank page.
    const canvas = this.scroller.ownerDocument.createElement('canvas');
    canvas.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;display:block';
    const task = this.document.renderPage(page, canvas, scale);
    const running = { scale, task };
    box.running = running;
    this.activeRenders += 1;
    task.promise
      .then(
        (outcome) => {
          if (outcome === 'rendered' && box.running === running && this.boxes.get(page) === box) {
            if (box.canvas) releaseCanvas(box.canvas);
            box.canvas = canvas;
            box.shownScale = scale;
            box.element.appendChild(canvas);
            // A reader opened from a link is drawn before other pages' code is fetched.
            markFirstContentDrawn();
          } else {
            releaseCanvas(canvas);
          }
        },
        () => {
          releaseCanvas(canvas);
          if (box.running === running) this.showFailure(box);
        },
      )
      .finally(() => {
        if (box.running === running) box.running = undefined;
        this.activeRenders -= 1;
        if (!this.destroyed) this.startRenders(this.pixelRatio());
      });
  }

  private showFailure(box: PageBox): void {
    box.failed = true;
    const message = this.scroller.ownerDocument.createElement('div');
    message.textContent = failedPageText;
    message.style.cssText =
      'position:absolute;inset:0;display:flex;align-items:center;justify-content:center;color:#757575;font:14px sans-serif;text-align:center;padding:16px';
    box.element.appendChild(message);
  }

  private addBox(page: number): void {
    const element = this.scroller.ownerDocument.createElement('div');
    element.dataset.pageNumber = String(page);
    element.setAttribute('role', 'img');
    element.setAttribute('aria-label', `Page ${page} of ${this.document.pageCount}`);
    element.style.cssText =
      'position:absolute;left:0;width:100%;background:#fff;overflow:hidden;contain:strict';
    const box: PageBox = { element };
    this.place(page, box);
    this.boxes.set(page, box);
    this.content.appendChild(element);
  }

  private place(page: number, box: PageBox): void {
    box.element.style.top = `${this.layout.topOf(page)}px`;
    box.element.style.height = `${this.layout.heightOf(page)}px`;
  }

  private removeBox(page: number): void {
    const box = this.boxes.get(page);
    if (!box) return;
    this.boxes.delete(page);
    box.running?.task.cancel();
    box.running = undefined;
    if (box.canvas) {
      releaseCanvas(box.canvas);
      this.document.releasePage(page);
    }
    box.element.remove();
  }
}
