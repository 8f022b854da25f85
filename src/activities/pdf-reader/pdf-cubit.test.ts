import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetFetchError, AssetNotFoundError } from '../../platform/assets/asset-store';
import { setCrashReporter } from '../../platform/crash';
import { captureLogs } from '../../platform/log/logging';
import type { FakeCrashReporter } from '../../platform/crash/fake-crash-reporter';
import { PdfOpenError, PdfOpenTimeoutError } from '../../platform/pdf';
import { ClosedStateHolderError } from '../../platform/state/state-holder';
import { PdfCubit } from './pdf-cubit';
import { PdfDocumentRepository } from './pdf-document-repository';
import { HeldDocumentRepository } from './testing/held-document-repository';
import {
  PdfListConnectionRestored,
  PdfListFailed,
  PdfListLoaded,
  PdfListLoading,
  PdfListMoreFailed,
  PdfListMoreLoaded,
  PdfListRefreshFailed,
  PdfListSingle,
  type PdfListState,
} from './pdf-list-state';
import { documentList, FakeConnectivity, fakeCrashReporter, rendererFor } from './testing/reader-fixtures';

let crashes: FakeCrashReporter;
let restoreLogs: () => void;
beforeEach(() => {
  crashes = fakeCrashReporter();
  restoreLogs = captureLogs({ developer: () => undefined });
});
afterEach(() => {
  setCrashReporter(undefined);
  restoreLogs();
});

function cubitOver(count: number) {
  const list = documentList(count);
  const renderer = rendererFor(list);
  const network = new FakeConnectivity();
  const repository = new PdfDocumentRepository(list, () => renderer);
  const cubit = new PdfCubit(repository, () => network);
  const states: PdfListState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, renderer, network, states, repository };
}

async function loaded(count: number, height = 700) {
  const setup = cubitOver(count);
  await setup.cubit.loadDocuments({ width: 400, height });
  return setup;
}

const names = (state: PdfListState) =>
  'documents' in state ? state.documents.map((d) => d.displayName) : undefined;

const networkError = () => new AssetFetchError('docs/1.pdf', new TypeError('Failed to fetch'));
const otherError = () => new PdfOpenError('docs/1.pdf', 'damaged');

describe('PdfCubit page size', () => {
  it.each([
    [700, 12],
    [672, 12],
    [671.9, 11],
    [55, 0],
  ])('height %d gives pages of %d documents', async (height, pageSize) => {
    const { cubit, renderer } = await loaded(30, height);
    expect(cubit.pageSize).toBe(pageSize);
    expect(renderer.openedPaths).toHaveLength(pageSize);
  });

  it('ends in "No documents found" when no row fits, without a crash report', async () => {
    const { cubit } = await loaded(30, 55);
    expect(cubit.state).toEqual(
      new PdfListFailed(
        'No documents found',
        'No pdf documents have been added yet. Please, contact the developer.',
      ),
    );
    expect(crashes.captures).toEqual([]);
  });
});

describe('PdfCubit first page', () => {
  it('shows a reader with one document as a single document', async () => {
    const { cubit } = await loaded(1);
    expect(cubit.state).toBeInstanceOf(PdfListSingle);
    expect((cubit.state as PdfListSingle).document.displayName).toBe('Doc 1');
  });

  it('goes through Loading to the list of the first page', async () => {
    const { states } = await loaded(13);
    expect(states.map((s) => s.constructor)).toEqual([PdfListLoading, PdfListLoaded]);
    expect(names(states[1]!)).toHaveLength(12);
  });
});

describe('PdfCubit paging to the end of the list', () => {
  it.each([
    // documents, rows after each of three scrolls to the end, documents opened in all, pages asked for
    [13, [13, 13, 13], 13, [1]],
    [24, [24, 24, 24], 24, [1]],
    [11, [11, 11, 11], 11, []],
    [12, [12, 12, 12], 12, []],
    [30, [24, 30, 30], 30, [1, 2]],
  ])('%d documents, page size 12: rows %j, no request past the end', async (count, rows, opened, asked) => {
    const { cubit, renderer, repository } = await loaded(count);
    // A page past the end opens nothing, so only the requests show whether one was made.
    const fetch = vi.spyOn(repository, 'fetchDocuments');
    const seen: number[] = [];
    for (let i = 0; i < 3; i += 1) {
      await cubit.nextPage();
      seen.push(cubit.documents.length);
    }
    expect(seen).toEqual(rows);
    expect(fetch.mock.calls.map(([request]) => request.pageIndex)).toEqual(asked);
    expect(renderer.openedPaths).toHaveLength(opened);
    expect(cubit.hasMore).toBe(false);
    expect(crashes.captures).toEqual([]);
    expect(cubit.state).not.toBeInstanceOf(PdfListMoreFailed);
  });

  it('loads page 1 of 13 documents into a list of 13 and clears hasMore', async () => {
    const { cubit } = await loaded(13);
    expect(cubit.hasMore).toBe(true);
    await cubit.nextPage();
    expect(cubit.state).toBeInstanceOf(PdfListMoreLoaded);
    expect(names(cubit.state)?.at(-1)).toBe('Doc 13');
    expect([cubit.pageIndex, cubit.hasMore]).toEqual([1, false]);
  });

  it('refuses a second page load while one is running', async () => {
    const { cubit, renderer } = await loaded(30);
    let open!: () => void;
    renderer.gate = new Promise((resolve) => (open = resolve));
    const first = cubit.nextPage();
    await cubit.nextPage();
    await cubit.nextPage();
    open();
    await first;
    expect(cubit.documents).toHaveLength(24);
    expect(renderer.openedPaths).toHaveLength(24);
  });

  it('starts again from the first page on a refresh', async () => {
    const { cubit } = await loaded(30);
    await cubit.nextPage();
    await cubit.refreshDocuments();
    expect([cubit.pageIndex, cubit.hasMore, cubit.documents.length]).toEqual([0, true, 12]);
    expect(cubit.state).toBeInstanceOf(PdfListLoaded);
  });
});

describe('PdfCubit failures', () => {
  const loadNetwork =
    'Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.';

  it.each([
    ['first load', 'network', PdfListFailed, 'Network error', loadNetwork, false],
    [
      'first load',
      'other',
      PdfListFailed,
      'Error',
      'There was an error while trying to display pdf documents.',
      true,
    ],
    ['refresh', 'network', PdfListRefreshFailed, 'Network error', loadNetwork, false],
    ['refresh', 'other', PdfListRefreshFailed, 'Error', 'Something went wrong', true],
    [
      'loading more',
      'network',
      PdfListMoreFailed,
      'Network error',
      'Failed to load more pdf documents',
      false,
    ],
    ['loading more', 'other', PdfListMoreFailed, 'Error', 'Something went wrong', true],
  ] as const)('%s, %s error: %o "%s"', async (operation, kind, Kind, title, message, reported) => {
    const { cubit, renderer } = operation === 'first load' ? cubitOver(30) : await loaded(30);
    const error = kind === 'network' ? networkError() : otherError();
    renderer.failAllWith = error;

    if (operation === 'first load') await cubit.loadDocuments({ width: 400, height: 700 });
    else if (operation === 'refresh') await cubit.refreshDocuments();
    else await cubit.nextPage();

    expect(cubit.state).toBeInstanceOf(Kind);
    expect(cubit.state).toMatchObject({ title, message });
    // The documents on screen stay when a refresh or a further page fails.
    expect(names(cubit.state)).toEqual(
      operation === 'first load' ? undefined : cubit.documents.map((d) => d.displayName),
    );
    if (operation !== 'first load') expect(cubit.documents).toHaveLength(12);
    expect(crashes.captures).toEqual(reported ? [{ error, hint: { PDF_cubit: 'pdf_reader_activity' } }] : []);
  });

  it.each([
    ['missing', new AssetNotFoundError('docs/2.pdf', 'HTTP 404')],
    ['damaged', new PdfOpenError('docs/2.pdf', 'damaged')],
  ])(
    'fails a reader of several documents with one %s, releasing the ones opened, and loads all on a retry',
    async (_kind, error) => {
      const { cubit, renderer } = cubitOver(3);
      let broken = true;
      const open = renderer.openAssetDocument.bind(renderer);
      renderer.openAssetDocument = async (path) => {
        if (broken && path === 'docs/2.pdf') throw error;
        return await open(path);
      };

      await cubit.loadDocuments({ width: 400, height: 700 });
      expect(cubit.state).toEqual(
        new PdfListFailed('Error', 'There was an error while trying to display pdf documents.'),
      );
      expect(renderer.openedDocuments.map((d) => [d.name, d.released])).toEqual([['asset:docs/1.pdf', true]]);
      expect(crashes.captures).toEqual([{ error, hint: { PDF_cubit: 'pdf_reader_activity' } }]);

      broken = false;
      await cubit.loadDocuments({ width: 400, height: 700 });
      expect(cubit.state).toBeInstanceOf(PdfListLoaded);
      expect(names(cubit.state)).toEqual(['Doc 1', 'Doc 2', 'Doc 3']);
      expect(renderer.openedDocuments.filter((d) => !d.released)).toHaveLength(3);
    },
  );

  it('counts an open that timed out as a network error', async () => {
    const { cubit, renderer } = cubitOver(3);
    renderer.failWith('docs/2.pdf', new PdfOpenTimeoutError('docs/2.pdf', 15_000));
    await cubit.loadDocuments({ width: 400, height: 700 });
    expect(cubit.state).toMatchObject({ title: 'Network error' });
    expect(crashes.captures).toEqual([]);
  });

  it('keeps the paging fields after a failed page, so the next scroll tries it again', async () => {
    const { cubit, renderer } = await loaded(20);
    renderer.failAllWith = otherError();
    await cubit.nextPage();
    expect(cubit.state).toEqual(new PdfListMoreFailed(cubit.documents, 'Error', 'Something went wrong'));
    expect([cubit.pageIndex, cubit.hasMore, cubit.documents.length]).toEqual([0, true, 12]);

    renderer.failAllWith = undefined;
    await cubit.nextPage();
    expect([cubit.pageIndex, cubit.documents.length]).toEqual([1, 20]);
  });
});

describe('PdfCubit connectivity watch', () => {
  async function afterNetworkFailure(operation: 'refresh' | 'more') {
    const setup = await loaded(30);
    setup.renderer.failAllWith = networkError();
    if (operation === 'refresh') await setup.cubit.refreshDocuments();
    else await setup.cubit.nextPage();
    return setup;
  }

  it('starts no watch after a first load fails', async () => {
    const { cubit, renderer, network } = cubitOver(3);
    renderer.failAllWith = networkError();
    await cubit.loadDocuments({ width: 400, height: 700 });
    expect(network.listenerCount).toBe(0);
  });

  it.each(['refresh', 'more'] as const)(
    'after a %s failure, probes on wifi and mobile only',
    async (operation) => {
      const { cubit, network } = await afterNetworkFailure(operation);
      const before = cubit.state;

      network.emit('ethernet');
      network.emit('vpn');
      network.emit('none');
      await Promise.resolve();
      expect(network.probes).toBe(0);

      network.probeAnswer = false;
      network.emit('wifi');
      await Promise.resolve();
      expect(network.probes).toBe(1);
      expect(cubit.state).toBe(before);
      expect(network.listenerCount).toBe(1);

      network.probeAnswer = true;
      network.emit('mobile');
      await Promise.resolve();
      await Promise.resolve();
      expect(cubit.state).toEqual(new PdfListConnectionRestored(cubit.documents));
      expect(cubit.documents).toHaveLength(12);
      // One success ends the watch.
      expect(network.listenerCount).toBe(0);
      network.emit('wifi');
      expect(network.probes).toBe(2);
    },
  );

  it('restarts the watch on a further failure rather than adding one', async () => {
    const { cubit, network } = await afterNetworkFailure('refresh');
    await cubit.refreshDocuments();
    await cubit.nextPage();
    expect(network.listenerCount).toBe(1);
  });

  it('ends the watch with the holder', async () => {
    const { cubit, network } = await afterNetworkFailure('more');
    cubit.close();
    expect(network.listenerCount).toBe(0);
  });
});

describe('PdfCubit after the page was left', () => {
  it('refuses updates once closed', () => {
    const { cubit } = cubitOver(3);
    cubit.close();
    expect(() => cubit.emitState(new PdfListLoading())).toThrow(ClosedStateHolderError);
  });

  it('drops a load that ends after the close, releasing what it opened and reporting nothing', async () => {
    const { cubit, renderer, states } = cubitOver(3);
    let open!: () => void;
    renderer.gate = new Promise((resolve) => (open = resolve));
    const loading = cubit.loadDocuments({ width: 400, height: 700 });
    cubit.close();
    open();
    await loading;

    expect(states.map((s) => s.constructor)).toEqual([PdfListLoading]);
    expect(renderer.openedDocuments).toHaveLength(3);
    expect(renderer.openedDocuments.every((d) => d.releaseCount === 1)).toBe(true);
    expect(crashes.captures).toEqual([]);
  });

  it('drops a failure that ends after the close without a report', async () => {
    const { cubit, renderer } = await loaded(30);
    let open!: () => void;
    renderer.gate = new Promise((resolve) => (open = resolve));
    renderer.failAllWith = otherError();
    const more = cubit.nextPage();
    cubit.close();
    open();
    await expect(more).resolves.toBeUndefined();
    expect(crashes.captures).toEqual([]);
  });
});

describe('PdfCubit releasing documents', () => {
  it('releases the documents a refresh replaces, and the rest when it closes', async () => {
    const { cubit, renderer } = await loaded(13);
    const firstPage = [...renderer.openedDocuments];
    await cubit.refreshDocuments();
    expect(firstPage.every((d) => d.releaseCount === 1)).toBe(true);

    const secondPage = renderer.openedDocuments.slice(12);
    expect(secondPage.some((d) => d.released)).toBe(false);
    await cubit.nextPage();
    cubit.close();
    expect(renderer.openedDocuments.every((d) => d.releaseCount === 1)).toBe(true);
  });
});

describe('PdfCubit overlapping operations', () => {
  type Step =
    | readonly ['load', number]
    | readonly ['more' | 'refresh' | 'offline' | 'online' | 'broken' | 'mended' | 'restored']
    | readonly ['land', number];

  const load700 = [
    ['load', 700],
    ['land', 0],
  ] as const;

  // 30 documents; a screen 700 high holds pages of 12, one 400 high pages of 7.
  it.each<[string, readonly Step[]]>([
    [
      'a refresh while a next page loads, the page landing first',
      [...load700, ['more'], ['refresh'], ['land', 1], ['land', 2]],
    ],
    [
      'a refresh while a next page loads, the refresh landing first',
      [...load700, ['more'], ['refresh'], ['land', 2], ['land', 1]],
    ],
    [
      'a refresh while the third page loads, scrolled again meanwhile, the refresh landing first',
      [...load700, ['more'], ['land', 1], ['more'], ['refresh'], ['more'], ['land', 3], ['land', 2]],
    ],
    [
      'a new page size while a next page loads, the load landing first',
      [...load700, ['more'], ['load', 400], ['land', 2], ['land', 1]],
    ],
    [
      'a new page size while a next page loads, the page landing first',
      [...load700, ['more'], ['load', 400], ['land', 1], ['land', 2]],
    ],
    [
      'the connection back while a next page loads, scrolled again meanwhile',
      [
        ...load700,
        ['offline'],
        ['more'],
        ['land', 1],
        ['online'],
        ['more'],
        ['restored'],
        ['more'],
        ['land', 2],
      ],
    ],
    [
      'an older next page ending after a refresh while the new list loads its next page',
      [...load700, ['more'], ['refresh'], ['land', 2], ['more'], ['land', 1], ['more']],
    ],
    [
      'an older refresh failing after a newer one has landed',
      [...load700, ['broken'], ['refresh'], ['mended'], ['refresh'], ['land', 2], ['land', 1]],
    ],
    [
      'an older first load failing after a newer one has landed',
      [['broken'], ['load', 700], ['mended'], ['load', 400], ['land', 1], ['land', 0]],
    ],
    [
      'a new page size during the first load, the older load landing last',
      [
        ['load', 700],
        ['load', 400],
        ['land', 1],
        ['land', 0],
      ],
    ],
  ])('%s: every document listed once, in order', async (_case, steps) => {
    const list = documentList(30);
    const renderer = rendererFor(list);
    const network = new FakeConnectivity();
    const repository = new HeldDocumentRepository(list, () => renderer);
    const cubit = new PdfCubit(repository, () => network);
    const landed = new Set<number>();
    const land = async (index: number) => {
      landed.add(index);
      await repository.fetches[index]!.land();
    };
    const landPending = async () => {
      for (let i = 0; i < repository.fetches.length; i += 1) if (!landed.has(i)) await land(i);
    };

    for (const [action, argument] of steps) {
      if (action === 'load') void cubit.loadDocuments({ width: 400, height: argument });
      else if (action === 'land') await land(argument);
      else if (action === 'more') void cubit.nextPage();
      else if (action === 'refresh') void cubit.refreshDocuments();
      else if (action === 'offline') renderer.failAllWith = networkError();
      else if (action === 'online' || action === 'mended') renderer.failAllWith = undefined;
      else if (action === 'broken') renderer.failAllWith = otherError();
      else {
        network.emit('wifi');
        await new Promise((done) => setTimeout(done, 0));
      }
    }
    // Then the user scrolls to the end of the list, again and again.
    await landPending();
    for (let round = 0; round < 10 && cubit.hasMore; round += 1) {
      void cubit.nextPage();
      await landPending();
    }

    const everyDocument = list.documents.map((entry) => entry.displayName);
    expect(cubit.documents.map((d) => d.displayName)).toEqual(everyDocument);
    expect(names(cubit.state)).toEqual(everyDocument);
    expect(cubit.hasMore).toBe(false);
    // A failure that lands after a newer list was shown belongs to nothing on screen.
    expect(crashes.captures).toEqual([]);
    // What was opened for a result that never landed is released; what is listed is kept.
    const listed = new Set(cubit.documents.map((d) => d.document));
    for (const opened of renderer.openedDocuments) {
      expect([opened.name, opened.releaseCount]).toEqual([opened.name, listed.has(opened) ? 0 : 1]);
    }
  });
});
