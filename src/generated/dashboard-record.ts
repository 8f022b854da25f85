import { DashboardActivityConfig } from '../core/config/activity-config';
import { ChildRoute } from '../core/config/child-route';
import { assetImage } from '../core/config/styles';
import { activityThemeOf } from './activity-themes';
import { GRID_ICON, showsAds } from './activity-fields';
import {
  CHILD_ACTIVITY_CONTENT,
  DASHBOARD_BACKGROUND_IMAGE,
  DASHBOARD_ROUTE,
  DASHBOARD_TITLE,
} from './content-texts';
import { lazyConstant } from './lazy-constant';

export const dashboardRecord = lazyConstant(
  () =>
    new DashboardActivityConfig({
      route: DASHBOARD_ROUTE,
      icon: GRID_ICON,
      title: DASHBOARD_TITLE,
      tags: [],
      leadingNavigation: 'drawer',
      appBarActions: [],
      activityTheme: activityThemeOf(DASHBOARD_ROUTE),
      backgroundImage: assetImage(DASHBOARD_BACKGROUND_IMAGE),
      ...showsAds(),
      // Tile order is route-table order.
      childRoutes: CHILD_ACTIVITY_CONTENT.map((c) => new ChildRoute(c.route, DASHBOARD_ROUTE)),
      columnCount: 3,
    }),
);
