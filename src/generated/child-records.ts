import { HtmlArchiveActivityConfig, PdfReaderActivityConfig } from '../core/config/activity-config';
import { PdfDocument, PdfDocumentList } from '../core/config/pdf-document';
import { activityThemeOf } from './activity-themes';
import { ARCHIVE_FILE_ICON, PDF_FILE_ICON, showsAds } from './activity-fields';
import { CHILD_ACTIVITY_CONTENT, type HtmlArchiveContent, type PdfReaderContent } from './content-texts';
import { lazyConstant } from './lazy-constant';

export type ChildRecord = PdfReaderActivityConfig | HtmlArchiveActivityConfig;

const documentLists = new Map(
  CHILD_ACTIVITY_CONTENT.filter((c): c is PdfReaderContent => c.kind === 'pdfReader').map((c) => [
    c.route,
    lazyConstant(() => new PdfDocumentList([new PdfDocument(c.documentDisplayName, c.documentPath)])),
  ]),
);

function documentListOf(route: string): PdfDocumentList {
  const list = documentLists.get(route);
  if (!list) throw new Error(`No document list for ${route}`);
  return list();
}

function pdfReaderRecord(content: PdfReaderContent): PdfReaderActivityConfig {
  // The document list and the theme come first: the record holds both.
  const documents = documentListOf(content.route);
  const activityTheme = activityThemeOf(content.route);
  return new PdfReaderActivityConfig({
    route: content.route,
    icon: PDF_FILE_ICON,
    title: content.title,
    tags: ['pdf', 'pdf', content.documentDisplayName.replace(/\.pdf$/, '')],
    leadingNavigation: 'backButton',
    appBarActions: [],
    activityTheme,
    ...showsAds(),
    documents,
  });
}

function htmlArchiveRecord(content: HtmlArchiveContent): HtmlArchiveActivityConfig {
  return new HtmlArchiveActivityConfig({
    route: content.route,
    icon: ARCHIVE_FILE_ICON,
    title: content.title,
    tags: [],
    leadingNavigation: 'backButton',
    appBarActions: [],
    activityTheme: activityThemeOf(content.route),
    ...showsAds(),
    entryPage: content.entryPage,
  });
}

const childRecords: ReadonlyMap<string, () => ChildRecord> = new Map(
  CHILD_ACTIVITY_CONTENT.map((c) => [
    c.route,
    lazyConstant((): ChildRecord => (c.kind === 'pdfReader' ? pdfReaderRecord(c) : htmlArchiveRecord(c))),
  ]),
);

/** Reads (and so builds) the record of the dashboard's child on the given route. */
export function childRecordOf(route: string): ChildRecord {
  const record = childRecords.get(route);
  if (!record) throw new Error(`No activity record for ${route}`);
  return record();
}
