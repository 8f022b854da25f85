import type { StoreLauncher } from './store-launcher';

/** Records the store ids opened; `failWith` makes the call fail. */
export class FakeStoreLauncher implements StoreLauncher {
  readonly opened: string[] = [];
  failWith: Error | undefined;

  async openStorePage(storeId: string): Promise<void> {
    this.opened.push(storeId);
    if (this.failWith) throw this.failWith;
  }
}
