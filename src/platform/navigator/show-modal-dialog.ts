import type { ReactNode } from 'react';
import { DialogRoute, type DialogRouteOptions } from './dialog-route';
import type { NavigatorState } from './navigator-state';

export type ModalDialogOptions = Omit<DialogRouteOptions, 'builder'>;

/**
 * Shows a dialog route and answers its result: what `close` is given, or undefined when the
 * dialog is dismissed by a tap outside or by back.
 */
export function showModalDialog<T>(
  navigator: NavigatorState,
  builder: (close: (result?: T) => void) => ReactNode,
  options: ModalDialogOptions,
): Promise<T | undefined> {
  const close = (result?: T) => {
    navigator.removeRoute(route, result);
  };
  const route: DialogRoute<T> = new DialogRoute<T>({ ...options, builder: () => builder(close) });
  return navigator.push(route);
}
