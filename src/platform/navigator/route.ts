import type { ReactNode } from 'react';
import type { BackInterceptor } from './back-interceptor';
import { Completer } from './completer';
import type { NavigatorState } from './navigator-state';

/** 'page' is the toolkit's standard full-screen page kind; dialogs and popups are overlays. */
export type RouteKind = 'page' | 'dialog' | 'popup';

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

let nextRouteId = 1;

/**
 * One entry of a navigator's stack. Its result completes `popped` when it leaves the stack
 * (undefined unless a result was given).
 */
export abstract class Route<T = unknown> {
  abstract readonly kind: RouteKind;
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  // Untyped inside so that a Route<T> is usable as a Route<unknown>.
  private readonly completer = new Completer<unknown>();
  private owner: NavigatorState | undefined;
  /** The route's own meaning of back, asked after the interceptors registered for it. */
  readonly onBack?: BackInterceptor;

  protected constructor(settings: RouteSettings = {}) {
    this.settings = settings;
  }

  /** Completes with the route's result when it is popped, removed or replaced. */
  get popped(): Promise<T | undefined> {
    return this.completer.promise as Promise<T | undefined>;
  }

  get navigator(): NavigatorState | undefined {
    return this.owner;
  }

  /** On a navigator's stack (pushed and not yet popped). */
  get isActive(): boolean {
    return this.owner !== undefined && this.owner.routes.includes(this);
  }

  get isCurrent(): boolean {
    return this.owner !== undefined && this.owner.currentRoute === this;
  }

  /** Full-screen routes hide what lies below them; overlays show it. */
  get opaque(): boolean {
    return this.kind === 'page';
  }

  /** The route's own view, rendered by the navigator inside the route's context. */
  abstract render(): ReactNode;

  /** @internal called by the navigator */
  attach(navigator: NavigatorState): void {
    if (this.owner !== undefined || this.completer.isCompleted) {
      throw new Error(`Route ${this.describe()} has already been pushed`);
    }
    this.owner = navigator;
  }

  /** @internal called by the navigator */
  finish(result: T | undefined): void {
    this.completer.complete(result);
  }

  describe(): string {
    return `${this.kind}${this.settings.name === undefined ? '' : ` "${this.settings.name}"`} #${this.id}`;
  }
}
