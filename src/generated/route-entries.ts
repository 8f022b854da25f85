import {
  AboutRouteEntry,
  DashboardRouteEntry,
  HtmlArchiveRouteEntry,
  PdfReaderRouteEntry,
  type RouteEntry,
} from '../core/config/route-entry';
import { PdfReaderActivityConfig } from '../core/config/activity-config';
import { aboutRecord } from './about-record';
import { childRecordOf } from './child-records';
import { CHILD_ACTIVITY_CONTENT, DASHBOARD_ROUTE, type ChildActivityContent } from './content-texts';
import { dashboardRecord } from './dashboard-record';
import { dashboardTile } from './dashboard-tiles';
import { lazyConstant } from './lazy-constant';

function childRouteEntry(content: ChildActivityContent, index: number): RouteEntry {
  const record = childRecordOf(content.route);
  const tiles = new Map([[DASHBOARD_ROUTE, dashboardTile(record, content.tileImage, index === 0)]]);
  return record instanceof PdfReaderActivityConfig
    ? new PdfReaderRouteEntry(record, tiles)
    : new HtmlArchiveRouteEntry(record, tiles);
}

const childRouteEntries = CHILD_ACTIVITY_CONTENT.map((content, index) =>
  lazyConstant(() => childRouteEntry(content, index)),
);

export const dashboardRouteEntry = lazyConstant(() => new DashboardRouteEntry(dashboardRecord()));

export const aboutRouteEntry = lazyConstant(() => new AboutRouteEntry(aboutRecord()));

/** The route table: the dashboard's children in tile order, then the dashboard, then About. */
export const routeEntries = lazyConstant((): readonly RouteEntry[] => [
  ...childRouteEntries.map((entry) => entry()),
  dashboardRouteEntry(),
  aboutRouteEntry(),
]);
