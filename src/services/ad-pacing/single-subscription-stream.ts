/** A stream with at most one listener; values added before it listens are kept for it. */
export class SingleSubscriptionStream<T> {
  private readonly buffered: T[] = [];
  private listener: ((value: T) => void) | undefined;
  private listened = false;
  private closed = false;

  add(value: T): void {
    if (this.closed) throw new Error('Cannot add to a closed stream');
    if (this.listener) this.listener(value);
    else this.buffered.push(value);
  }

  listen(listener: (value: T) => void): () => void {
    if (this.listened) throw new Error('Stream has already been listened to');
    this.listened = true;
    this.listener = listener;
    for (const value of this.buffered.splice(0)) listener(value);
    return () => {
      this.listener = undefined;
    };
  }

  close(): void {
    this.closed = true;
    this.buffered.length = 0;
  }
}
