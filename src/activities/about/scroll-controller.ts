/** The scroll position of one scroll view, shared by the view and its scroll bar. */
export class ScrollController {
  private element: HTMLElement | null = null;

  /** The ref callback of the scrolled element. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }
}
