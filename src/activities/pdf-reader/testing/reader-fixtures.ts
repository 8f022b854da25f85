/*
 * Shared test data for the reader: a numbered document list, a fake renderer that knows those
 * documents, a reader record wrapping them, and an installed crash reporter. The list comes first,
 * since the renderer and the record are both built from it.
 */
import { PdfReaderActivityConfig } from '../../../core/config/activity-config';
import { PdfDocument, PdfDocumentList } from '../../../core/config/pdf-document';
import { setCrashReporter } from '../../../platform/crash';
import { FakeCrashReporter } from '../../../platform/crash/fake-crash-reporter';
import { FakeConnectivity } from '../../../platform/network/fake-connectivity';
import { FakePdfRenderer } from '../../../platform/pdf';

/** n documents "Doc 1".."Doc n" at "docs/1.pdf".. */
export function documentList(count: number): PdfDocumentList {
  return new PdfDocumentList(
    Array.from({ length: count }, (_, i) => new PdfDocument(`Doc ${i + 1}`, `docs/${i + 1}.pdf`)),
  );
}

/** A renderer that opens every document of the list, each with 3 pages. */
export function rendererFor(list: PdfDocumentList): FakePdfRenderer {
  const renderer = new FakePdfRenderer();
  // Registers by asset path, so a document absent from `list` is not added.
  for (const entry of list.documents) renderer.add(entry.assetPath, 3);
  return renderer;
}

/**
 * Only the documents vary; ads are off and the app bar has no actions. Tests add their own with
 * `copyWith`.
 */
export function readerRecord(documents: PdfDocumentList): PdfReaderActivityConfig {
  return new PdfReaderActivityConfig({
    route: '/pdfreader_1693506308_000aabc5ca',
    icon: { codePoint: 61889, fontFamily: 'FontAwesome5', matchTextDirection: false },
    title: 'Reader',
    tags: [],
    leadingNavigation: 'drawer',
    appBarActions: [],
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerPlacementNames: [],
    interstitialPlacementNames: [],
    documents,
  });
}

/**
 * Installs the reporter module-wide as well as returning it, so the caller has to reset it with
 * `setCrashReporter(undefined)`.
 */
export function fakeCrashReporter(): FakeCrashReporter {
  const reporter = new FakeCrashReporter();
  setCrashReporter(reporter);
  return reporter;
}

export { FakeConnectivity };
