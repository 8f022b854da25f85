import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AppBarAction } from '../../core/config/app-bar-action';
import { FakeRenderedPdfDocument } from '../../platform/pdf';
import { OpenedPdfDocument } from './opened-pdf-document';
import { PdfViewerPage } from './pdf-viewer-page';
import { documentList, readerRecord } from './testing/reader-fixtures';
import { renderOnNavigator } from './testing/render-reader';

const bookmark: AppBarAction = {
  key: 'bookmark',
  inlineView: <button type="button">Bookmark</button>,
  menuItem: { label: 'Bookmark', value: () => undefined },
};

describe('PdfViewerPage', () => {
  it("shows the document from page 1, with the share action before the record's own actions", () => {
    const record = readerRecord(documentList(1)).copyWith({ appBarActions: [bookmark] });
    const document = new OpenedPdfDocument(
      new FakeRenderedPdfDocument('docs/1.pdf', { pageCount: 12 }),
      'docs/1.pdf',
      'Doc 1',
    );
    renderOnNavigator(() => <PdfViewerPage record={record} document={document} />);

    expect(screen.getByRole('button', { name: 'page 1 of 12' })).toBeInTheDocument();
    const bar = screen.getByRole('banner');
    const names = within(bar)
      .getAllByRole('button')
      .map((button) => button.getAttribute('aria-label') ?? button.textContent);
    const share = names.indexOf('Share');
    expect(share).toBeGreaterThanOrEqual(0);
    expect(names.indexOf('Bookmark')).toBe(share + 1);
  });
});
