/**
 * The app with a reader of many documents (see e2e/fixtures): every generated reader holds one,
 * so without it the paged document list never shows in a browser. Plain values only: the
 * fixture's own code reads them too.
 */
export const DOCUMENTS_FIXTURE = 'documents-app.html';

/** The route of the first reader, which holds the documents in this fixture. */
export const DOCUMENTS_READER_ROUTE = '/pdfreader_1693506308_000aabc5ca';

export const DOCUMENT_COUNT = 30;

/** "Document 01.pdf" to "Document 30.pdf", in list order. */
export const documentName = (index: number): string => `Document ${String(index + 1).padStart(2, '0')}.pdf`;
