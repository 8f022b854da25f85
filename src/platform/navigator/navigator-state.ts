import type { ReactNode } from 'react';
import { debugLog } from '../log/logging';
import type { BackInterceptor, BackInterceptorOptions } from './back-interceptor';
import type { NavigatorKey } from './navigator-key';
import type { NavigatorObserver } from './navigator-observer';
import { PageRoute } from './page-route';
import type { Route } from './route';

/** The named-route table: route name to page builder. */
export type RouteTable = Readonly<Record<string, () => ReactNode>>;

export interface NavigatorOptions {
  readonly routes?: RouteTable;
  /** Pushed at construction; observers are told of it with no route below. */
  readonly initialRoute?: string;
  readonly observers?: readonly NavigatorObserver[];
  /** The last resort of a back press on the first page. */
  readonly onExitApp?: () => void;
  /** Set to this navigator at construction. */
  readonly navigatorKey?: NavigatorKey;
}

interface InterceptorEntry {
  readonly handler: BackInterceptor;
  readonly route: Route | undefined;
}

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`No route named "${name}" in the route table`);
    this.name = 'UnknownRouteError';
  }
}

/** A stack of routes, usable with or without React. */
export class NavigatorState {
  private stack: readonly Route[] = [];
  private readonly table: RouteTable;
  private readonly observers: readonly NavigatorObserver[];
  private readonly onExitApp: () => void;
  private readonly listeners = new Set<() => void>();
  // Newest first.
  private interceptors: readonly InterceptorEntry[] = [];
  private backQueue: Promise<unknown> = Promise.resolve();

  constructor(options: NavigatorOptions = {}) {
    this.table = options.routes ?? {};
    this.observers = [...(options.observers ?? [])];
    this.onExitApp = options.onExitApp ?? (() => undefined);
    if (options.navigatorKey) options.navigatorKey.current = this;
    if (options.initialRoute !== undefined) void this.pushNamed(options.initialRoute);
  }

  /** The stack, bottom first. A new array after every change. */
  get routes(): readonly Route[] {
    return this.stack;
  }

  get currentRoute(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Whether a pop would leave a route below: the first route is never popped. */
  canPop(): boolean {
    return this.stack.length > 1;
  }

  hasRoute(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.table, name);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Pushes the named page of the route table; an unknown name throws `UnknownRouteError`. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    if (!this.hasRoute(name)) throw new UnknownRouteError(name);
    const builder = this.table[name] as () => ReactNode;
    return this.push(new PageRoute<T>({ name, arguments: args, builder }));
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    route.attach(this);
    const below = this.currentRoute;
    this.setStack([...this.stack, route]);
    for (const observer of this.observers) observer.didPush?.(route, below);
    return route.popped;
  }

  /** By name or a route given directly. */
  pushRoute<T = unknown>(target: string | Route<T>, args?: unknown): Promise<T | undefined> {
    return typeof target === 'string' ? this.pushNamed<T>(target, args) : this.push(target);
  }

  /** Replaces the current route; the old one completes with `result`. No push is reported. */
  pushReplacement<T, R = unknown>(route: Route<T>, result?: R): Promise<T | undefined> {
    const old = this.currentRoute;
    if (old === undefined) return this.push(route);
    route.attach(this);
    this.setStack([...this.stack.slice(0, -1), route]);
    old.finish(result);
    for (const observer of this.observers) observer.didReplace?.(route, old);
    return route.popped;
  }

  /** Pops the top route with `result`; refuses (false) on the first route. */
  pop(result?: unknown): boolean {
    const top = this.currentRoute;
    if (top === undefined || !this.canPop()) return false;
    this.setStack(this.stack.slice(0, -1));
    top.finish(result);
    const current = this.currentRoute;
    for (const observer of this.observers) observer.didPop?.(top, current);
    return true;
  }

  popRoute(result?: unknown): boolean {
    return this.pop(result);
  }

  /** Pops until `predicate` holds for the current route, never past the first route. */
  popUntil(predicate: (route: Route) => boolean): void {
    while (this.canPop() && !predicate(this.currentRoute as Route)) this.pop();
  }

  /**
   * Takes `route` off the stack wherever it stands. On top this is a pop; below the top the
   * observers are told of a removal. False when the route is not on this stack or is the only one.
   */
  removeRoute(route: Route, result?: unknown): boolean {
    const index = this.stack.indexOf(route);
    if (index < 0) return false;
    if (index === this.stack.length - 1) return this.pop(result);
    this.setStack(this.stack.filter((r) => r !== route));
    route.finish(result);
    const below = this.stack[index - 1];
    for (const observer of this.observers) observer.didRemove?.(route, below);
    return true;
  }

  /** Registers a back handler; newest first. Returns its removal. */
  addBackInterceptor(handler: BackInterceptor, options: BackInterceptorOptions = {}): () => void {
    const entry: InterceptorEntry = { handler, route: options.route };
    this.interceptors = [entry, ...this.interceptors];
    return () => {
      this.interceptors = this.interceptors.filter((e) => e !== entry);
    };
  }

  /**
   * A back request short of leaving the app: the top route's handlers, then closing an overlay
   * or popping the page. Answers whether anything handled it.
   */
  maybePop(): Promise<boolean> {
    return this.enqueueBack(() => this.runBack());
  }

  /** The system back key: as `maybePop`, and on the first page the app exits. */
  handleBack(): Promise<void> {
    return this.enqueueBack(async () => {
      if (!(await this.runBack())) this.onExitApp();
    });
  }

  // Back presses are handled one after another, so an asynchronous handler sees the stack
  // that the previous press left.
  private enqueueBack<R>(task: () => Promise<R>): Promise<R> {
    const run = this.backQueue.then(task);
    this.backQueue = run.catch(() => undefined);
    return run;
  }

  private async runBack(): Promise<boolean> {
    const top = this.currentRoute;
    if (top === undefined) return false;
    const applicable: InterceptorEntry[] = this.interceptors.filter((e) =>
      e.route === undefined ? top.kind === 'page' : e.route === top,
    );
    if (top.onBack) applicable.push({ handler: top.onBack, route: top });
    for (const entry of applicable) {
      // One removed while an earlier handler ran is no longer asked.
      if (entry.handler !== top.onBack && !this.interceptors.includes(entry)) continue;
      let consumed = false;
      try {
        consumed = (await entry.handler()) === true;
      } catch (error) {
        // A failing handler must not trap the user on the screen.
        debugLog(`Back handler failed: ${String(error)}`);
      }
      if (consumed) return true;
    }
    // A handler that changed the stack has dealt with the press itself.
    if (this.currentRoute !== top) return true;
    if (!top.opaque) return this.removeRoute(top);
    return this.pop();
  }

  private setStack(next: readonly Route[]): void {
    this.stack = next;
    for (const listener of [...this.listeners]) listener();
  }
}
