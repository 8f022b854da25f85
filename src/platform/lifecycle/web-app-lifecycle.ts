import type { AppLifecycle, LifecycleListener } from './app-lifecycle';

/** On the web, visibility stands for the app being in the foreground. */
export class WebAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<LifecycleListener>();
  private attached = false;

  onChange(listener: LifecycleListener): () => void {
    this.attach();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async exitApp(): Promise<void> {
    window.close();
  }

  private attach(): void {
    if (this.attached) return;
    this.attached = true;
    document.addEventListener('visibilitychange', () => {
      const event = document.visibilityState === 'hidden' ? 'pause' : 'resume';
      for (const listener of [...this.listeners]) listener(event);
    });
  }
}
