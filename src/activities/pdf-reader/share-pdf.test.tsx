/*
 * Covers sharing at two levels: `sharePdf` called directly, then the share action tapped in a
 * rendered app bar. The direct tests follow the bytes from the asset store through the temporary
 * directory to the share sheet, and check that a failure at any of these stages is logged and
 * reported instead of thrown. The rendered tests hold the asset load open, so that the screen can
 * be left between the tap and the end of the read. Fakes and the log hook are module-wide state,
 * set before each test and put back afterwards.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useMemo } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppBarAction } from '../../core/config/app-bar-action';
import { ActivityScaffold } from '../../core/scaffold/activity-scaffold';
import { FakeAssetStore, setAssetStore } from '../../platform/assets/asset-store';
import { setCrashReporter } from '../../platform/crash';
import type { FakeCrashReporter } from '../../platform/crash/fake-crash-reporter';
import { getLogHook, setLogHook } from '../../platform/log/logging';
import { PageRoute } from '../../platform/navigator';
import { FakeRenderedPdfDocument } from '../../platform/pdf';
import { setShareSheet } from '../../platform/share';
import { FakeShareSheet } from '../../platform/share/fake-share-sheet';
import { setTempDirectory } from '../../platform/temp';
import { FakeTempDirectory } from '../../platform/temp/fake-temp-directory';
import { OpenedPdfDocument } from './opened-pdf-document';
import { sharePdf } from './share-pdf';
import { SharePdfAction } from './share-pdf-action';
import { documentList, fakeCrashReporter, readerRecord } from './testing/reader-fixtures';
import { renderOnNavigator } from './testing/render-reader';
import { useIsMounted } from './use-is-mounted';

let assets: FakeAssetStore;
let temp: FakeTempDirectory;
let sheet: FakeShareSheet;
let crashes: FakeCrashReporter;
let logged: string[];
/**
 * Read once while the module loads, before `beforeEach` replaces the hook, so that `afterEach` can
 * restore the one that was there.
 */
const previousHook = getLogHook();

beforeEach(() => {
  assets = new FakeAssetStore({ 'docs/guide.pdf': '%PDF-1.7 guide' });
  temp = new FakeTempDirectory();
  sheet = new FakeShareSheet();
  setAssetStore(assets);
  setTempDirectory(temp);
  setShareSheet(sheet);
  crashes = fakeCrashReporter();
  logged = [];
  setLogHook((line) => logged.push(line));
});
afterEach(() => {
  setAssetStore(undefined);
  setTempDirectory(undefined);
  setShareSheet(undefined);
  setCrashReporter(undefined);
  setLogHook(previousHook);
});

/**
 * The display name differs from the asset's file name, so the expected `/tmp/User guide.pdf`
 * proves which of the two names the written file. Another path serves the missing-asset case.
 */
const guide = (assetPath = 'docs/guide.pdf') =>
  new OpenedPdfDocument(
    new FakeRenderedPdfDocument(assetPath, { pageCount: 2 }),
    assetPath,
    'User guide.pdf',
  );

describe('sharePdf', () => {
  it('writes the asset under its display name and shares it as a PDF; a second share replaces the file', async () => {
    await sharePdf(() => true, guide());
    // Changes the asset between the shares, so the second one has to read it afresh to pass.
    assets.put('docs/guide.pdf', '%PDF-1.7 guide, second edition');
    await sharePdf(() => true, guide());

    // Two writes to one path: the second lands on the first file, whose content is then the second
    // edition.
    expect(temp.writes).toEqual(['/tmp/User guide.pdf', '/tmp/User guide.pdf']);
    expect(new TextDecoder().decode(temp.files.get('/tmp/User guide.pdf'))).toBe(
      '%PDF-1.7 guide, second edition',
    );
    // Spells out the subject and text instead of importing the constants, so a change to either
    // wording fails here.
    expect(sheet.calls[0]).toEqual({
      method: 'shareFiles',
      request: {
        paths: ['/tmp/User guide.pdf'],
        mimeTypes: ['application/pdf'],
        subject: 'Shared PDF file',
        text: 'Sharing PDF file',
      },
    });
  });

  // `isMounted` is asked only after the bytes have arrived, so a constant false stands for a view
  // that went during the read.
  it('writes and shares nothing when the view went while the file was read', async () => {
    await sharePdf(() => false, guide());
    expect(temp.writes).toEqual([]);
    expect(sheet.calls).toEqual([]);
  });

  // The table is built before `beforeEach` has run, when `temp` and `sheet` are still unset. The
  // arranging step is therefore a function, called inside the test, that reaches the current
  // fakes.
  it.each([
    ['the asset is missing', () => undefined, 'docs/missing.pdf'],
    ['the file cannot be written', () => (temp.failWith = new Error('disk full')), 'docs/guide.pdf'],
    ['the share sheet fails', () => (sheet.failWith = new Error('no share target')), 'docs/guide.pdf'],
  ])('ends silently when %s, logging and reporting the error', async (_, arrange, path) => {
    arrange();
    // A rejection would fail here; the caller gets a plain completion even though the share
    // failed.
    await expect(sharePdf(() => true, guide(path))).resolves.toBeUndefined();
    expect(logged).toHaveLength(1);
    expect(crashes.captures).toHaveLength(1);
    expect(crashes.captures[0]!.hint).toEqual({ Share_PDF_button: 'pdf_reader_activity' });
    // Ties both outputs to the same error: the log line is its string form, the capture holds the
    // error itself.
    expect(logged[0]).toBe(String(crashes.captures[0]!.error));
  });
});

const other = (name: string): AppBarAction => ({
  key: name,
  inlineView: <button type="button">{name}</button>,
  menuItem: { label: name, value: () => undefined },
});

/** A screen whose app bar holds the share action as the viewer's does, inline or in the menu. */
function SharingScreen({ inMenu }: { readonly inMenu: boolean }) {
  // This check belongs to the whole screen and serves the menu entry; the inline button makes its
  // own.
  const isMounted = useIsMounted();
  const record = useMemo(() => {
    const share = new SharePdfAction(guide(), isMounted);
    const actions = inMenu ? [other('One'), other('Two'), share, other('Three')] : [share];
    return readerRecord(documentList(1)).copyWith({ appBarActions: actions });
  }, [inMenu, isMounted]);
  return <ActivityScaffold record={record} body={<p>Document</p>} />;
}

describe('sharing from the viewer', () => {
  it.each([
    ['app-bar button', false, 1],
    ['app-bar button', true, 0],
    ['overflow menu entry', false, 1],
    ['overflow menu entry', true, 0],
  ] as const)(
    'from the %s, the screen left while the file is read: %s, shares %d',
    async (entry, leave, shares) => {
      const inMenu = entry === 'overflow menu entry';
      // The definite assignment holds because the tap starts the load, and the load's promise
      // stores its resolver here.
      let read!: () => void;
      const load = assets.loadBytes.bind(assets);
      assets.loadBytes = async (path) => {
        // Parks the load until the test calls `read`, which opens the gap in which the screen can
        // be left.
        await new Promise<void>((resolve) => (read = resolve));
        return await load(path);
      };
      const { navigator } = renderOnNavigator(() => <p>Home</p>);
      // `void` drops the result of `push`, so `act` gets a synchronous callback.
      act(() => void navigator.push(new PageRoute({ builder: () => <SharingScreen inMenu={inMenu} /> })));

      const bar = screen.getByRole('banner');
      if (inMenu) {
        // Proves that Share is not inline, so the case really goes through the menu.
        expect(within(bar).queryByRole('button', { name: 'Share' })).not.toBeInTheDocument();
        await userEvent.click(within(bar).getByRole('button', { name: 'Show menu' }));
        await userEvent.click(await screen.findByRole('menuitem', { name: 'Share' }));
      } else {
        await userEvent.click(within(bar).getByRole('button', { name: 'Share' }));
      }
      // Has to come before `read()`; popping after the release could let the share finish first.
      if (leave) act(() => void navigator.pop());
      await act(async () => read());

      // One number serves both checks: a share writes one file and opens the sheet once, and an
      // abandoned one does neither.
      expect(sheet.calls).toHaveLength(shares);
      expect(temp.writes).toHaveLength(shares);
    },
  );
});
