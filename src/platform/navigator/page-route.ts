/*
 * Supplies the full-screen kind of route: its `page` kind makes it opaque, hiding the routes
 * below, and its view is whatever the builder returns at each render.
 */
import type { ReactNode } from 'react';
import { Route, type RouteKind, type RouteSettings } from './route';

/** The standard full-screen page; the kind that named pushes create. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly kind: RouteKind = 'page';
  readonly builder: () => ReactNode;

  constructor(options: { builder: () => ReactNode; name?: string; arguments?: unknown }) {
    const settings: RouteSettings = { name: options.name, arguments: options.arguments };
    super(settings);
    this.builder = options.builder;
  }

  render(): ReactNode {
    return this.builder();
  }
}
