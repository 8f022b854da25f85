import { App } from '@capacitor/app';
import type { AppLifecycle, LifecycleEvent, LifecycleListener } from './app-lifecycle';

/** The parts of the App plugin the lifecycle uses. */
export type AppLifecycleSource = Pick<typeof App, 'addListener' | 'exitApp'>;

/**
 * The app's own background and foreground, from `appStateChange`. The activity's pause also comes
 * under a share sheet or a permission dialog, and the plugin reports "active" at every resume of
 * the activity, so only a change of state counts: the app starts in the foreground, and a return
 * is a resume only after it went to the background.
 */
export class AndroidAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<LifecycleListener>();
  private attached = false;
  private active = true;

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

  private attach(): void {
    if (this.attached) return;
    this.attached = true;
    const emit = (event: LifecycleEvent) => {
      for (const listener of [...this.listeners]) listener(event);
    };
    void this.app.addListener('appStateChange', ({ isActive }) => {
      if (isActive === this.active) return;
      this.active = isActive;
      emit(isActive ? 'resume' : 'pause');
    });
  }
}
