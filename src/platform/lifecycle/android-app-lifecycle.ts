import { App } from '@capacitor/app';
import type { AppLifecycle, LifecycleEvent, LifecycleListener } from './app-lifecycle';

/** The parts of the App plugin the lifecycle uses. */
export type AppLifecycleSource = Pick<typeof App, 'addListener' | 'exitApp' | 'minimizeApp'>;

/** The activity's own pause and resume, and the system's ways of leaving the app. */
export class AndroidAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<LifecycleListener>();
  private attached = false;

  /** `beforeExit` settles what must not be lost when the activity finishes (pending preference writes). */
  constructor(
    private readonly beforeExit: () => Promise<void>,
    private readonly app: AppLifecycleSource = App,
  ) {}

  onChange(listener: LifecycleListener): () => void {
    this.attach();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async exitApp(): Promise<void> {
    try {
      await this.beforeExit();
    } finally {
      await this.app.exitApp();
    }
  }

  async leaveApp(): Promise<void> {
    // Since Android 12 back on a root screen moves the task to the background instead of finishing it.
    await this.app.minimizeApp();
  }

  private attach(): void {
    if (this.attached) return;
    this.attached = true;
    const emit = (event: LifecycleEvent) => {
      for (const listener of [...this.listeners]) listener(event);
    };
    void this.app.addListener('pause', () => emit('pause'));
    void this.app.addListener('resume', () => emit('resume'));
  }
}
