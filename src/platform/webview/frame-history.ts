import type { Entry } from './web-view-entry';
import { WebViewHistory } from './web-view-history';

/**
 * The view's own history, and where the frame is in the pages it went to by itself: the
 * browser's history is shared with the app and cannot be read across origins. A page the frame
 * went to by itself has an entry without a target: it cannot be shown again, so it gives way.
 */
export class FrameHistory {
  private readonly entries = new WebViewHistory<Entry>();
  /** Frame pages past the one the view loaded (0: that page), which sits at `basePosition`. */
  private index = 0;
  private basePosition = -1;
  /** The app window's history length at the frame's last load. */
  private windowLength = 0;

  get current(): Entry | undefined {
    return this.entries.current;
  }

  /** A page the view goes to. */
  add(entry: Entry): void {
    if (this.current && this.current.target === undefined) this.entries.replaceCurrent(entry);
    else this.entries.push(entry);
  }

  /** The view loads the current entry into a new frame. */
  showingCurrent(): void {
    this.index = 0;
    this.basePosition = this.entries.position;
    this.windowLength = 0;
  }

  /** The frame loaded its first document, with the app window's history at `windowLength`. */
  frameLoaded(windowLength: number): void {
    this.windowLength = windowLength;
  }

  canGo(steps: number): boolean {
    return steps === 0 ? this.current !== undefined : this.entries.canGo(steps);
  }

  /** Moves by `steps`, dropping a page left that cannot be shown again; answers the entry to show. */
  go(steps: number): Entry | undefined {
    const leaving = this.entries.position;
    const left = this.current;
    const entry = this.entries.go(steps);
    if (entry && left && left.target === undefined) this.entries.removeAt(leaving);
    return entry;
  }

  /** The entry a reload shows: when the address is unknown, the last page the view showed itself. */
  reloadEntry(): Entry | undefined {
    const current = this.current;
    if (current?.target !== undefined) return current;
    if (current) this.entries.removeAt(this.entries.position);
    return this.current;
  }

  /** Back to the page the view loaded into the frame; pages past it that cannot be shown again go. */
  backToFramesFirstPage(): void {
    this.index = 0;
    while (this.entries.position > this.basePosition) {
      const left = this.entries.position;
      const entry = this.current;
      if (!this.entries.go(-1)) break;
      if (entry?.target === undefined) this.entries.removeAt(left);
    }
  }

  /**
   * The frame shows a document it went to by itself: one step back in its own pages (answers
   * undefined), or a new page, which `entry` stands for (answers it).
   */
  frameMoved(windowLength: number, entry: Entry, submitted: boolean): Entry | undefined {
    const added = windowLength !== this.windowLength;
    this.windowLength = windowLength;
    if (!added && this.index > 0 && !submitted) {
      // The browser's back went to the frame, which stepped back itself: the app heard no back press.
      this.index -= 1;
      if (this.index === 0) this.backToFramesFirstPage();
      return undefined;
    }
    this.index += 1;
    this.add(entry);
    return entry;
  }
}
