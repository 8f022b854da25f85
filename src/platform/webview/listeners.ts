/** A set of listeners of one kind of event, each told in the order it came. */
export class Listeners<E> {
  private readonly all = new Set<(event: E) => void>();

  readonly add = (listener: (event: E) => void): (() => void) => {
    this.all.add(listener);
    return () => this.all.delete(listener);
  };

  emit(event: E): void {
    for (const listener of [...this.all]) listener(event);
  }
}
