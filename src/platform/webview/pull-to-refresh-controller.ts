export interface PullToRefreshOptions {
  readonly enabled?: boolean;
  /** Called when the user's pull starts a refresh. */
  readonly onRefresh?: () => void;
  /** Indicator colour (CSS colour); the theme's primary colour when unset. */
  readonly color?: string;
  readonly backgroundColor?: string;
  /** Pull distance, in pixels, that starts a refresh. */
  readonly distanceToTriggerSync?: number;
  /** How far, in pixels, the indicator follows the finger. */
  readonly slingshotDistance?: number;
  readonly size?: number;
  readonly attributedTitle?: string;
}

export const DEFAULT_TRIGGER_DISTANCE = 72;

/** The pull-to-refresh indicator of a web view: a pull starts `onRefresh`, `endRefreshing` hides it. */
export class PullToRefreshController {
  readonly options: PullToRefreshOptions;
  onRefresh: (() => void) | undefined;
  private enabled: boolean;
  private refreshing = false;
  private readonly listeners = new Set<() => void>();

  constructor(options: PullToRefreshOptions = {}) {
    this.options = options;
    this.onRefresh = options.onRefresh;
    this.enabled = options.enabled ?? true;
  }

  get triggerDistance(): number {
    return this.options.distanceToTriggerSync ?? DEFAULT_TRIGGER_DISTANCE;
  }

  isEnabled(): boolean {
    return this.enabled;
  }

  setEnabled(enabled: boolean): void {
    if (this.enabled === enabled) return;
    this.enabled = enabled;
    this.notify();
  }

  isRefreshing(): boolean {
    return this.refreshing;
  }

  /** Shows the indicator without calling `onRefresh`. */
  async beginRefreshing(): Promise<void> {
    this.setRefreshing(true);
  }

  async endRefreshing(): Promise<void> {
    this.setRefreshing(false);
  }

  /** The user's pull went far enough: show the indicator and refresh, unless one is running. */
  pulled(): void {
    if (!this.enabled || this.refreshing) return;
    this.setRefreshing(true);
    this.onRefresh?.();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private setRefreshing(refreshing: boolean): void {
    if (this.refreshing === refreshing) return;
    this.refreshing = refreshing;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
