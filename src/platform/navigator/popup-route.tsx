import type { ReactNode } from 'react';
import { PopupView } from './popup-view';
import { Route, type RouteKind } from './route';

/** A rectangle in viewport coordinates. */
export interface AnchorRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface PopupRouteOptions {
  readonly builder: () => ReactNode;
  /** Where the popup opens, in viewport coordinates (an element's bounding box). */
  readonly anchor: AnchorRect;
  /** Shift of the popup's corner from the anchor's corner. */
  readonly offset?: { readonly x: number; readonly y: number };
  readonly label?: string;
  /** The popup's surface colour (CSS); the theme's paper colour when absent. */
  readonly color?: string;
  readonly name?: string;
}

/** A popup (a menu) over the current page; a tap outside or back closes it. */
export class PopupRoute<T = unknown> extends Route<T> {
  readonly kind: RouteKind = 'popup';
  readonly builder: () => ReactNode;
  readonly anchor: AnchorRect;
  readonly offset: { readonly x: number; readonly y: number };
  readonly label: string | undefined;
  readonly color: string | undefined;

  constructor(options: PopupRouteOptions) {
    super({ name: options.name });
    this.builder = options.builder;
    this.anchor = options.anchor;
    this.offset = options.offset ?? { x: 0, y: 0 };
    this.label = options.label;
    this.color = options.color;
  }

  render(): ReactNode {
    return <PopupView route={this} />;
  }
}
