import type { ActivityConfig } from '../config/activity-config';
import { captureErrorWithHint } from '../startup/capture-error';
import type { NavigationListener } from './navigation-listener';
import { describeRecord, recordTypeName } from './record-type-name';
import { logStatsEvent } from './stats-events';

/** What the service needs of a navigator: a push by route name. */
export interface NamedRouteNavigator {
  pushNamed(name: string): Promise<unknown>;
}

/** The one router of the app's own controls; every navigation walks the listeners first. */
export class NavigationService {
  private readonly listenerList: NavigationListener[] = [];
  private servicePushes = 0;

  get listeners(): readonly NavigationListener[] {
    return this.listenerList;
  }

  addListener(listener: NavigationListener): void {
    this.listenerList.push(listener);
  }

  /** True while a walk's final action is pushing its page, so the route observer does not count it again. */
  get isPushingForWalk(): boolean {
    return this.servicePushes > 0;
  }

  /** Starts the walk and completes at once; callers never see its failures. */
  async navigate(target: ActivityConfig, navigator: NamedRouteNavigator): Promise<void> {
    void this.navigateGuarded(target, () => {
      this.servicePushes += 1;
      try {
        void navigator.pushNamed(target.route).catch(() => undefined);
      } finally {
        this.servicePushes -= 1;
      }
    });
  }

  /**
   * Asks every listener in turn, then proceeds unless one took over. The walk goes over the
   * list as it stood when it began, so a listener that joins meanwhile disturbs nothing.
   */
  async navigateGuarded(target: ActivityConfig, finalAction: () => void): Promise<void> {
    const proceed = this.proceedNavigation(target, finalAction);
    try {
      let taken = false;
      for (const listener of [...this.listenerList]) {
        const answer: unknown = await listener.beforeNavigate(target, proceed);
        if (typeof answer !== 'boolean')
          throw new TypeError(`A navigation listener answered ${String(answer)}`);
        if (answer) taken = true;
      }
      if (!taken) proceed();
    } catch (error) {
      await captureErrorWithHint(error, { exception: `Error when navigating to ${describeRecord(target)}` });
      proceed();
    }
  }

  /**
   * The continuation of one walk. It runs at most once, however many listeners hold it or
   * fail after taking it, so a navigation never pushes its page twice.
   */
  proceedNavigation(target: ActivityConfig, finalAction: () => void): () => void {
    let ran = false;
    return () => {
      if (ran) return;
      ran = true;
      logStatsEvent('v3-navigation', { to: recordTypeName(target) });
      for (const listener of [...this.listenerList]) {
        try {
          listener.afterNavigate(target);
        } catch (error) {
          void captureErrorWithHint(error, {
            exception: `Error when navigating to ${describeRecord(target)}`,
          });
        }
      }
      finalAction();
    };
  }
}

let instance: NavigationService | undefined;

export function navigationService(): NavigationService {
  instance ??= new NavigationService();
  return instance;
}

export function resetNavigationService(): void {
  instance = undefined;
}
