import { markFirstContentDrawn } from '../time/after-first-content';
import type { PdfRenderTask, RenderedPdfDocument } from './pdf-renderer';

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

/** The boxes of the pages near the view and their canvases, drawn a few at a time. */
export class PageBoxes {
  private readonly boxes = new Map<number, PageBox>();
  private activeRenders = 0;

  constructor(
    private readonly content: HTMLDivElement,
    private readonly document: RenderedPdfDocument,
    private readonly maxConcurrentRenders: number,
    /** Called when a render has ended, so that the next one can start. */
    private readonly renderEnded: () => void,
  ) {}

  get pages(): number[] {
    return [...this.boxes.keys()];
  }

  get freeSlots(): number {
    return Math.max(0, this.maxConcurrentRenders - this.activeRenders);
  }

  has(page: number): boolean {
    return this.boxes.has(page);
  }

  /** Whether the page has a box that shows no canvas at this scale, is not being drawn and has not failed. */
  needsDraw(page: number, scale: number): boolean {
    const box = this.boxes.get(page);
    return box !== undefined && !box.failed && !box.running && !sameScale(box.shownScale, scale);
  }

  drawing(page: number): boolean {
    return this.boxes.get(page)?.running !== undefined;
  }

  add(page: number, top: number, height: number): void {
    const element = this.content.ownerDocument.createElement('div');
    element.dataset.pageNumber = String(page);
    element.setAttribute('role', 'img');
    element.setAttribute('aria-label', `Page ${page} of ${this.document.pageCount}`);
    element.style.cssText =
      'position:absolute;left:0;width:100%;background:#fff;overflow:hidden;contain:strict';
    const box: PageBox = { element };
    this.boxes.set(page, box);
    this.place(page, top, height);
    this.content.appendChild(element);
  }

  place(page: number, top: number, height: number): void {
    const box = this.boxes.get(page);
    if (!box) return;
    box.element.style.top = `${top}px`;
    box.element.style.height = `${height}px`;
  }

  remove(page: number): void {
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

  removeAll(): void {
    for (const page of this.pages) this.remove(page);
  }

  /** A render at a scale that is no longer wanted (after a resize) only wastes the worker's time. */
  cancelStale(wantedScale: (page: number) => number): void {
    for (const [page, box] of this.boxes) {
      if (box.running && !sameScale(box.running.scale, wantedScale(page))) {
        box.running.task.cancel();
        box.running = undefined;
      }
    }
  }

  draw(page: number, scale: number): void {
    const box = this.boxes.get(page);
    if (!box) return;
    // Drawn off screen and swapped in when done, so a re-render after a resize never shows a blank page.
    const canvas = this.content.ownerDocument.createElement('canvas');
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
        this.renderEnded();
      });
  }

  private showFailure(box: PageBox): void {
    box.failed = true;
    const message = this.content.ownerDocument.createElement('div');
    message.textContent = failedPageText;
    message.style.cssText =
      'position:absolute;inset:0;display:flex;align-items:center;justify-content:center;color:#757575;font:14px sans-serif;text-align:center;padding:16px';
    box.element.appendChild(message);
  }
}
