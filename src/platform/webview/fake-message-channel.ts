type Listener = (event: MessageEvent) => void;

/** One end of a `FakeMessageChannel`: what reaches it is kept in `received` and handed to its listeners. */
export class FakeMessagePort {
  other: FakeMessagePort | undefined;
  closed = false;
  readonly received: unknown[] = [];
  private readonly listeners: Listener[] = [];

  postMessage(data: unknown): void {
    if (!this.closed && this.other && !this.other.closed) this.other.deliver(data);
  }

  addEventListener(_type: 'message', listener: Listener): void {
    this.listeners.push(listener);
  }

  start(): void {}

  close(): void {
    this.closed = true;
  }

  private deliver(data: unknown): void {
    this.received.push(data);
    for (const listener of [...this.listeners]) listener(new MessageEvent('message', { data }));
  }
}

/** A message channel for tests of both ends of the bridge; it delivers at once. */
export class FakeMessageChannel {
  readonly port1 = new FakeMessagePort();
  readonly port2 = new FakeMessagePort();

  constructor() {
    this.port1.other = this.port2;
    this.port2.other = this.port1;
  }
}
