import type { DashboardActivityConfig } from '../../core/config/activity-config';
import type { AppBarAction } from '../../core/config/app-bar-action';
import { AboutAction } from '../../core/scaffold/about-action';
import { ShareAppAction } from '../../core/scaffold/share-app-action';

/** The dashboard header's actions: the record's own, then share, then About. */
export function dashboardActions(record: DashboardActivityConfig): AppBarAction[] {
  return [...record.appBarActions, ShareAppAction, AboutAction];
}
