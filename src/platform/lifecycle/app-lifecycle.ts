/** App lifecycle: pause (app goes to the background) and resume, and asking the system to close the app. */
export type LifecycleEvent = 'pause' | 'resume';
export type LifecycleListener = (event: LifecycleEvent) => void;

export interface AppLifecycle {
  /** Registers a listener; returns a function that removes it. */
  onChange(listener: LifecycleListener): () => void;
  /** Asks the platform to close the app: DECLINE and back on the first page both come here. */
  exitApp(): Promise<void>;
}
