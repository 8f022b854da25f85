import type { ActivityConfig } from '../config/activity-config';
import type { AppBarAction } from '../config/app-bar-action';
import { AboutAction } from './about-action';

/** The screen's own actions, then About, unless the screen is (under) the About route. */
export function frameActions(record: ActivityConfig): AppBarAction[] {
  const actions = [...record.actions];
  if (!record.route.includes('/about')) actions.push(AboutAction);
  return actions;
}
