/*
 * Checks how the repository cuts a reader's list into pages and how it opens a page through the
 * renderer. The first group calls the synchronous paging directly, with pages that are full,
 * short, empty or refused. The second fetches pages through a fake renderer that records the paths
 * asked for and the documents opened, which lets the tests check order, concurrency and release
 * after a failure.
 */
import { describe, expect, it } from 'vitest';
import { AssetNotFoundError } from '../../platform/assets/asset-store';
import { PdfOpenError } from '../../platform/pdf';
import { PdfDocumentRepository, UnableToUploadDocumentError } from './pdf-document-repository';
import { documentList, rendererFor } from './testing/reader-fixtures';

function repositoryOf(count: number) {
  const list = documentList(count);
  const renderer = rendererFor(list);
  return { repository: new PdfDocumentRepository(list, () => renderer), renderer, list };
}

describe('PdfDocumentRepository.pageOfDocuments', () => {
  it.each([
    // documents, page index, page size, display names of the page
    [13, 0, 12, 'Doc 1..Doc 12'],
    [13, 1, 12, 'Doc 13'],
    [11, 0, 12, 'Doc 1..Doc 11'],
    // At or past the end the page is empty: the end of a list is not a failure.
    [24, 2, 12, ''],
    [11, 1, 12, ''],
    [0, 0, 12, ''],
    [5, 0, 0, ''],
  ])('%d documents, page %d of size %d: %s', (count, pageIndex, pageSize, expected) => {
    const names = repositoryOf(count)
      .repository.pageOfDocuments({ pageIndex, pageSize })
      .map((d) => d.displayName);
    // Three or more names shrink to the first and the last, so twelve read `Doc 1..Doc 12`; a
    // single name stays as it is and an empty page gives an empty string.
    const shown = names.length > 2 ? `${names[0]}..${names[names.length - 1]}` : names.join(',');
    expect(shown).toBe(expected);
  });

  it.each([
    [-1, 12],
    [0, -1],
    [0.5, 12],
  ])('refuses the request (%d, %d) with "Unable to upload document"', (pageIndex, pageSize) => {
    const { repository } = repositoryOf(3);
    expect(() => repository.pageOfDocuments({ pageIndex, pageSize })).toThrow(UnableToUploadDocumentError);
    expect(() => repository.pageOfDocuments({ pageIndex, pageSize })).toThrow('Unable to upload document');
  });
});

describe('PdfDocumentRepository.fetchDocuments', () => {
  it('opens the entries of the page one after another, in list order', async () => {
    const { repository, renderer } = repositoryOf(5);
    let open = 0;
    let most = 0;
    const inner = renderer.openAssetDocument.bind(renderer);
    renderer.openAssetDocument = async (path) => {
      // `open` counts the calls in flight and `most` keeps their peak, which would reach 2 if both
      // documents of the page were opened together.
      most = Math.max(most, ++open);
      try {
        return await inner(path);
      } finally {
        open -= 1;
      }
    };

    // Page 1 of size 2 starts at entry 1 * 2 = 2, which is the third document.
    const page = await repository.fetchDocuments({ pageIndex: 1, pageSize: 2 });

    expect(page.items.map((item) => [item.displayName, item.assetPath, item.document.name])).toEqual([
      ['Doc 3', 'docs/3.pdf', 'asset:docs/3.pdf'],
      ['Doc 4', 'docs/4.pdf', 'asset:docs/4.pdf'],
    ]);
    expect(most).toBe(1);
  });

  it.each([
    ['damaged', new PdfOpenError('docs/2.pdf', 'damaged')],
    ['missing', new AssetNotFoundError('docs/2.pdf', 'HTTP 404')],
  ])('fails the whole page for a %s document and releases the ones opened before it', async (_, error) => {
    const { repository, renderer } = repositoryOf(3);
    renderer.failWith('docs/2.pdf', error);

    // `toBe` asks for the very same error object: callers tell network failures from others by it,
    // so it must not be wrapped.
    await expect(repository.fetchDocuments({ pageIndex: 0, pageSize: 3 })).rejects.toBe(error);

    // The third path is absent because opening stops at the first failure.
    expect(renderer.openedPaths).toEqual(['docs/1.pdf', 'docs/2.pdf']);
    expect(renderer.openedDocuments.map((d) => d.released)).toEqual([true]);
  });
});
