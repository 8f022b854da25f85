/**
 * The keyboard focus of one text field, held apart from the field so that a store can ask for
 * the focus before the field exists: a request made while no element is attached is kept and
 * granted when one attaches.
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
    if (element && this.pending) {
      this.pending = false;
      element.focus();
    }
  };

  requestFocus(): void {
    if (this.disposed) return;
    if (this.element) this.element.focus();
    else this.pending = true;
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
