import type { ReactNode } from 'react';
import type { BackInterceptor } from './back-interceptor';
import { DialogView } from './dialog-view';
import { Route, type RouteKind } from './route';

export interface DialogRouteOptions {
  readonly builder: () => ReactNode;
  /** A tap on the barrier closes the dialog. */
  readonly dismissible: boolean;
  readonly barrierColor?: string;
  /** The dialog's accessible name, when its content has no title to point at. */
  readonly label?: string;
  /** The id of the element that names the dialog. */
  readonly labelledBy?: string;
  /** 'paper': a centred card; 'none': the content fills the overlay and draws itself. */
  readonly frame?: 'paper' | 'none';
  /** Its own meaning of back; without one, back closes the dialog. */
  readonly onBack?: BackInterceptor;
  readonly name?: string;
}

export class DialogRoute<T = unknown> extends Route<T> {
  readonly kind: RouteKind = 'dialog';
  readonly builder: () => ReactNode;
  readonly dismissible: boolean;
  readonly barrierColor: string;
  readonly label: string | undefined;
  readonly labelledBy: string | undefined;
  readonly frame: 'paper' | 'none';
  override readonly onBack: BackInterceptor | undefined;

  constructor(options: DialogRouteOptions) {
    super({ name: options.name });
    this.builder = options.builder;
    this.dismissible = options.dismissible;
    this.barrierColor = options.barrierColor ?? 'rgba(0, 0, 0, 0.54)';
    this.label = options.label;
    this.labelledBy = options.labelledBy;
    this.frame = options.frame ?? 'paper';
    this.onBack = options.onBack;
  }

  render(): ReactNode {
    return <DialogView route={this} />;
  }
}
