import type { ActivityConfig, ActivityType } from '../config/activity-config';

// Fixed texts rather than class names, which a minified build renames.
const TYPE_NAMES: Record<ActivityType, string> = {
  about_activity: 'AboutActivityConfig',
  dashboard_activity: 'DashboardActivityConfig',
  pdf_reader_activity: 'PdfReaderActivityConfig',
  web_view_activity: 'HtmlArchiveActivityConfig',
};

/** The type name of a record, as the "to" parameter of navigation events carries it. */
export function recordTypeName(record: ActivityConfig): string {
  return TYPE_NAMES[record.activityType];
}

/** A readable form of a record for crash reports. */
export function describeRecord(record: ActivityConfig): string {
  return `${recordTypeName(record)}(route: ${record.route}, title: ${record.title})`;
}
