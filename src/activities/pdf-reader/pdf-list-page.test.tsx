/*
 * Drives the whole reader screen through its rendered page, from first load to release of the
 * documents. Each test builds a list with `setUp`, renders the reader, then acts through taps,
 * touches, screen sizes, network events or the navigator. A fake renderer stands behind all of it:
 * its gate holds loads open, its failure setting breaks them, and its record of opened paths shows
 * how many loads ran. The fakes are installed in global slots, so they are set before rendering
 * and taken out after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCrashReporter } from '../../platform/crash';
import { captureLogs } from '../../platform/log/logging';
import { setConnectivity } from '../../platform/network';
import { AssetFetchError } from '../../platform/assets/asset-store';
import { DialogRoute, PageRoute } from '../../platform/navigator';
import { setPdfRenderer, type FakePdfRenderer } from '../../platform/pdf';
import { holdsOn } from './document-leases';
import {
  documentList,
  FakeConnectivity,
  fakeCrashReporter,
  readerRecord,
  rendererFor,
} from './testing/reader-fixtures';
import { openReader, renderReader, resizeScreen } from './testing/render-reader';

let renderer: FakePdfRenderer;
let network: FakeConnectivity;
let restoreLogs: () => void;

/**
 * Builds a list of `count` documents and installs a new fake renderer for it. Call it before
 * rendering, because the reader starts loading as soon as it is shown.
 */
function setUp(count: number) {
  const list = documentList(count);
  renderer = rendererFor(list);
  setPdfRenderer(renderer);
  return readerRecord(list);
}

beforeEach(() => {
  fakeCrashReporter();
  network = new FakeConnectivity();
  setConnectivity(network);
  restoreLogs = captureLogs({ developer: () => undefined });
  // At this height a page holds 12 rows, the number the row counts in these tests start from.
  resizeScreen(700);
});
// These slots outlive a test, so a fake left in one of them would reach the next test.
afterEach(() => {
  setPdfRenderer(undefined);
  setConnectivity(undefined);
  setCrashReporter(undefined);
  restoreLogs();
});

/**
 * Throws while there is no list on screen, which `waitFor` takes as "not yet"; a list without rows
 * gives an empty array instead.
 */
const rows = () => within(screen.getByRole('list', { name: 'Documents' })).queryAllByRole('button');

describe('PdfListPage', () => {
  it('shows "Loading pdf documents", then a row for each document of the first page', async () => {
    const record = setUp(13);
    let open!: () => void;
    // The promise runs its callback at once, so `open` is already set when it is called below.
    // Until then the load stays unfinished and its loading text can be checked.
    renderer.gate = new Promise((resolve) => (open = resolve));
    renderReader(record);

    expect(screen.getByText('Loading pdf documents')).toBeInTheDocument();
    open();
    await waitFor(() => expect(rows()).toHaveLength(12));
    expect(rows()[0]).toHaveTextContent('Doc 1');
    expect(screen.getByRole('region', { name: 'Pdf reader page' })).toBeInTheDocument();
  });

  it('loads once when first shown, again only when the page size changes with the screen', async () => {
    const record = setUp(30);
    renderReader(record);
    await waitFor(() => expect(rows()).toHaveLength(12));

    resizeScreen(690); // still 12 rows
    resizeScreen(690, 800);
    await act(async () => undefined);
    // Still the 12 documents of the first load: neither resize changed the page size, so neither
    // started another.
    expect(renderer.openedPaths).toHaveLength(12);

    resizeScreen(400); // turned: 7 rows
    await waitFor(() => expect(rows()).toHaveLength(7));
    // The new size loads the first page afresh rather than cutting the old one: 12 + 7 = 19.
    expect(renderer.openedPaths).toHaveLength(19);
  });

  it('shows a failed first load with its title and message, and "Try again" loads again', async () => {
    const record = setUp(3);
    renderer.failAllWith = new AssetFetchError('docs/1.pdf', new TypeError('Failed to fetch'));
    renderReader(record);

    await screen.findByText('Network error');
    expect(screen.getByText(/Failed to download pdf documents\. Is the device online\?/)).toBeInTheDocument();

    renderer.failAllWith = undefined;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(rows()).toHaveLength(3));
  });

  it('opens a tapped document over the list, and back returns to the list', async () => {
    const record = setUp(3);
    const { navigator } = renderReader(record);
    await waitFor(() => expect(rows()).toHaveLength(3));

    await userEvent.click(screen.getByText('Doc 2'));
    expect(await screen.findByText('page 1 of 3')).toBeInTheDocument();
    // The route under the reader, the list and the viewer pushed over it.
    expect(navigator.routes).toHaveLength(3);

    act(() => void navigator.pop());
    expect(screen.queryByText('page 1 of 3')).not.toBeInTheDocument();
    expect(rows()).toHaveLength(3);
  });

  it('replaces the list with the viewer when the first page holds one document', async () => {
    const record = setUp(1);
    const { navigator } = renderReader(record);
    expect(await screen.findByText('page 1 of 3')).toBeInTheDocument();
    // One fewer than after a tap: the viewer took the list's place, so going back does not lead to
    // a list of one row.
    expect(navigator.routes).toHaveLength(2);
    expect(screen.queryByRole('list', { name: 'Documents' })).not.toBeInTheDocument();
  });

  it('tells of a failed further page in a snack bar, and of a restored network with "REFRESH"', async () => {
    const record = setUp(30);
    renderReader(record);
    await waitFor(() => expect(rows()).toHaveLength(12));

    // Set only after the first page has landed, so that just the next page fails, at its first
    // document.
    renderer.failAllWith = new AssetFetchError('docs/13.pdf', new TypeError('Failed to fetch'));
    const list = document.querySelector('[data-key="pdfListView"]') as HTMLElement;
    // With these sizes the furthest offset is 1000 - 600 = 400, so the `scrollTop` of 400 below is
    // the end of the list and asks for the next page.
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 1000 });
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 600 });
    list.scrollTop = 400;
    act(() => void list.dispatchEvent(new Event('scroll')));
    expect(await screen.findByText('Failed to load more pdf documents')).toBeInTheDocument();

    // Cleared before the network event, so that the refresh offered afterwards can succeed.
    renderer.failAllWith = undefined;
    // The event is heard only because the failed page started the connectivity watch. The async
    // `act` leaves time for the internet probe that is awaited before the restored state is shown.
    await act(async () => network.emit('wifi'));
    expect(await screen.findByText('Network connection restored')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    await waitFor(() => expect(screen.queryByText('Network connection restored')).not.toBeInTheDocument());
    // Opened once by the first load and once by the refresh; the failed page began at document 13
    // and adds nothing to this count.
    expect(renderer.openedPaths.filter((path) => path === 'docs/1.pdf')).toHaveLength(2);
  });
});

describe('a list covered by the viewer', () => {
  it.each([
    // heights while the viewer covers the list, rows after back, documents opened in all
    ['a page size of 1, then 7', [100, 400], 3, 6],
    ['a page size of 1, then the first one again', [100, 700], 3, 3],
  ])(
    'screen changed to %s: the same viewer stays on top, and back shows a working list',
    async (_case, heights, rowsAfter, opened) => {
      const record = setUp(3);
      const { navigator } = renderReader(record);
      await waitFor(() => expect(rows()).toHaveLength(3));
      await userEvent.click(screen.getByText('Doc 2'));
      await screen.findByText('page 1 of 3');
      // Kept to compare by identity: a height of 100 gives a page of one document, and loading
      // that page under the viewer would put a new viewer in the place of the one being read.
      const viewer = navigator.currentRoute;

      for (const height of heights) {
        resizeScreen(height);
        await act(async () => undefined);
      }
      expect(navigator.currentRoute).toBe(viewer);
      expect(navigator.routes).toHaveLength(3);
      expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
      // No load runs while the viewer covers the list, whatever sizes the screen passes through.
      expect(renderer.openedPaths).toHaveLength(3);

      act(() => void navigator.pop());
      await waitFor(() => expect(rows()).toHaveLength(rowsAfter));
      // Back at the list, only the final page size counts. In the first case it is 7 instead of
      // the 12 last loaded, so all three documents are opened again: 3 + 3 = 6. In the second it
      // is 12 once more and nothing is loaded.
      expect(renderer.openedPaths).toHaveLength(opened);
      await userEvent.click(screen.getByText('Doc 3'));
      await screen.findByText('page 1 of 3');
      expect(navigator.routes).toHaveLength(3);
    },
  );
  it.each([
    ['a page', () => new PageRoute({ builder: () => <p>Other page</p> })],
    [
      'a dialog',
      () => new DialogRoute({ builder: () => <p>A dialog</p>, dismissible: true, label: 'A dialog' }),
    ],
  ])('puts the viewer in place of the list only once %s over it has gone', async (_cover, cover) => {
    const record = setUp(3);
    const { navigator } = renderReader(record);
    await waitFor(() => expect(rows()).toHaveLength(3));
    let open!: () => void;
    // The gate must be in place before the resize, so that the load starts while the list is on
    // top but lands only after the cover has been pushed.
    renderer.gate = new Promise((resolve) => (open = resolve));
    resizeScreen(100); // one row: the first page will hold one document
    expect(screen.getByText('Loading pdf documents')).toBeInTheDocument();

    const above = cover();
    act(() => void navigator.push(above));
    open();
    await act(async () => undefined);
    // The single document has landed by now, yet the cover is still the current route and nothing
    // below it was replaced: base route, list and cover make three.
    expect(navigator.currentRoute).toBe(above);
    expect(navigator.routes).toHaveLength(3);

    act(() => void navigator.pop());
    expect(await screen.findByText('page 1 of 3')).toBeInTheDocument();
    // With the cover gone the viewer replaces the list, which leaves the base route and the
    // viewer.
    expect(navigator.routes).toHaveLength(2);
  });

  it('reloads under a dialog, which leaves the list in sight', async () => {
    const record = setUp(30);
    const { navigator } = renderReader(record);
    await waitFor(() => expect(rows()).toHaveLength(12));
    act(() => void navigator.push(new DialogRoute({ builder: () => <p>A dialog</p>, dismissible: true })));

    resizeScreen(400);
    // Unlike under the viewer, the reload does not wait for the dialog to go: 12 + 7 = 19 are
    // opened while it is still up.
    await waitFor(() => expect(renderer.openedPaths).toHaveLength(19));
    act(() => void navigator.pop());
    expect(rows()).toHaveLength(7);
  });
});

describe('pull-to-refresh', () => {
  it('loads the first page again when the list is pulled down from its top', async () => {
    const record = setUp(30);
    renderReader(record);
    await waitFor(() => expect(rows()).toHaveLength(12));
    let open!: () => void;
    // Closed only after the first load, so that it holds the refresh and the state in between can
    // be seen.
    renderer.gate = new Promise((resolve) => (open = resolve));

    const list = screen.getByRole('list', { name: 'Documents' });
    // A pull of 260 - 100 = 160 downwards, with the list at its top.
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 260 }] });
    fireEvent.touchEnd(list);

    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    // The old rows stay during a refresh, since the refreshing state carries the documents shown
    // so far.
    expect(rows()).toHaveLength(12);
    open();
    await waitFor(() =>
      expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).not.toBeInTheDocument(),
    );
    // The refresh opens the whole first page again: 12 + 12 = 24.
    expect(renderer.openedPaths).toHaveLength(24);
  });

  it('does not refresh when the pull starts below the top of the list', async () => {
    const record = setUp(30);
    renderReader(record);
    await waitFor(() => expect(rows()).toHaveLength(12));
    const scroller = document.querySelector('[data-key="pdfListView"]') as HTMLElement;
    // The touches below are the same as in the test before, so the scroll position alone makes the
    // difference.
    scroller.scrollTop = 200;

    const list = screen.getByRole('list', { name: 'Documents' });
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 260 }] });
    fireEvent.touchEnd(list);
    // Gives a refresh the time to start, without which the unchanged count would prove nothing.
    await act(async () => undefined);
    expect(renderer.openedPaths).toHaveLength(12);
  });
});

describe('releasing documents', () => {
  it('keeps a document while the viewer or the list shows it, and releases it when neither does', async () => {
    const record = setUp(3);
    const { navigator } = renderReader(record);
    await waitFor(() => expect(rows()).toHaveLength(3));
    const [, second] = renderer.openedDocuments;

    await userEvent.click(screen.getByText('Doc 2'));
    await screen.findByText('page 1 of 3');
    // The list has a hold of its own for each document it shows, and the viewer adds another for
    // the one it opened.
    expect(holdsOn(second!)).toBeGreaterThan(1);

    act(() => void navigator.pop()); // the viewer
    await act(async () => undefined);
    // Leaving the viewer gives back only its own hold; the list still shows the document.
    expect(second!.released).toBe(false);

    act(() => void navigator.pop()); // the list
    await act(async () => undefined);
    // The count must be exactly 1 for each: the second document had several holds, yet only giving
    // back the last one releases it.
    expect(renderer.openedDocuments.map((d) => d.releaseCount)).toEqual([1, 1, 1]);
  });

  it('keeps the document of a viewer that replaced the list until the viewer goes', async () => {
    const record = setUp(1);
    const { navigator } = renderReader(record);
    await screen.findByText('page 1 of 3');
    await act(async () => undefined);
    const [only] = renderer.openedDocuments;
    // The list that loaded the document is gone, so the viewer must have a hold of its own by now.
    expect(only!.released).toBe(false);

    act(() => void navigator.pop());
    await act(async () => undefined);
    expect(only!.releaseCount).toBe(1);
  });

  it('releases every document of readers opened and left one after another', async () => {
    const record = setUp(1);
    const { navigator } = renderReader(record);
    for (let i = 0; i < 3; i += 1) {
      await screen.findByText('page 1 of 3');
      act(() => void navigator.pop());
      await act(async () => undefined);
      // `renderReader` opened the first reader, so only two more are opened here, which makes
      // three readers with one document each.
      if (i < 2) openReader(navigator, record);
    }
    expect(renderer.openedDocuments).toHaveLength(3);
    expect(renderer.openedDocuments.map((d) => d.releaseCount)).toEqual([1, 1, 1]);
  });
});
