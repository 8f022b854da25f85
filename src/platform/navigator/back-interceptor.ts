import type { Route } from './route';

/** Answers true to consume the back press; false lets the next handler have it. */
export type BackInterceptor = () => boolean | Promise<boolean>;

export interface BackInterceptorOptions {
  /**
   * The route the interceptor belongs to: it is asked only while that route is on top.
   * Without one it is asked whenever a page is on top.
   */
  readonly route?: Route;
}
