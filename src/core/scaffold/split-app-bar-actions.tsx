import { Fragment, type ReactNode } from 'react';
import type { AppBarAction, ViewContext } from '../config/app-bar-action';
import { OverflowMenuButton } from './overflow-menu-button';

/** Up to 3 actions fit inline; from 4 on, 2 stay inline and the rest go to the overflow menu. */
export function splitAppBarActions(context: ViewContext, actions: readonly AppBarAction[]): ReactNode[] {
  const inline = (list: readonly AppBarAction[]) =>
    list.map((action) => <Fragment key={action.key}>{action.inlineView}</Fragment>);
  if (actions.length <= 3) return inline(actions);
  return [
    ...inline(actions.slice(0, 2)),
    <OverflowMenuButton key="overflow" context={context} actions={actions.slice(2)} />,
  ];
}
