/**
 * The keyboard focus of one text field, held apart from the field so that a store can ask for
 * the focus before the field can take it: a request made while no element is attached, or
 * while the element refuses the focus (still inert or hidden), is kept and granted when the
 * field attaches again after its next commit.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private pending = false;
  private disposed = false;

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  /** Binds the node to its field's element; null when the field goes. */
  attach = (element: HTMLElement | null): void => {
    if (this.disposed) return;
    this.element = element;
    if (this.pending) this.tryFocus();
  };

  requestFocus(): void {
    if (this.disposed) return;
    this.pending = true;
    this.tryFocus();
  }

  private tryFocus(): void {
    if (!this.element) return;
    this.element.focus();
    this.pending = !this.hasFocus;
  }

  unfocus(): void {
    this.pending = false;
    if (this.hasFocus) this.element?.blur();
  }

  dispose(): void {
    this.unfocus();
    this.element = null;
    this.disposed = true;
  }
}
