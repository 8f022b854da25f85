import type { AppLifecycle, LifecycleEvent, LifecycleListener } from './app-lifecycle';

export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<LifecycleListener>();
  exitRequests = 0;

  onChange(listener: LifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async exitApp(): Promise<void> {
    this.exitRequests += 1;
  }

  emit(event: LifecycleEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}
