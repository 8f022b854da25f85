/** A back-forward list: a current position in a list of entries; a new entry drops those ahead of it. */
export class WebViewHistory<E> {
  private entries: E[] = [];
  private index = -1;

  get current(): E | undefined {
    return this.entries[this.index];
  }

  get length(): number {
    return this.entries.length;
  }

  get position(): number {
    return this.index;
  }

  push(entry: E): void {
    this.entries = [...this.entries.slice(0, this.index + 1), entry];
    this.index = this.entries.length - 1;
  }

  replaceCurrent(entry: E): void {
    if (this.index < 0) this.push(entry);
    else this.entries[this.index] = entry;
  }

  canGo(steps: number): boolean {
    if (!Number.isInteger(steps) || this.index < 0) return false;
    const target = this.index + steps;
    return target >= 0 && target < this.entries.length;
  }

  /** Moves by `steps` and answers the entry there, or undefined (and stays) when it cannot. */
  go(steps: number): E | undefined {
    if (!this.canGo(steps)) return undefined;
    this.index += steps;
    return this.entries[this.index];
  }

  /** Removes the entry at `position`, keeping the current entry current. */
  removeAt(position: number): void {
    if (position < 0 || position >= this.entries.length) return;
    this.entries = this.entries.filter((_, i) => i !== position);
    if (position <= this.index) this.index = Math.max(this.entries.length === 0 ? -1 : 0, this.index - 1);
  }
}
