/*
 * Drives the share action through a real app bar and checks that leaving the screen during the
 * file read stops the share. Each case mounts a screen on a navigator, taps Share inline or
 * through the overflow menu, and holds the asset load open. It then pops the screen or leaves it,
 * releases the load, and counts temporary writes and share sheet calls. The fakes are installed
 * through module-wide setters, so they are renewed before each test and removed after it.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useMemo } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppBarAction } from '../../core/config/app-bar-action';
import { ActivityScaffold } from '../../core/scaffold/activity-scaffold';
import { FakeAssetStore, setAssetStore } from '../../platform/assets/asset-store';
import { setCrashReporter } from '../../platform/crash';
import { PageRoute } from '../../platform/navigator';
import { FakeRenderedPdfDocument } from '../../platform/pdf';
import { setShareSheet } from '../../platform/share';
import { FakeShareSheet } from '../../platform/share/fake-share-sheet';
import { setTempDirectory } from '../../platform/temp';
import { FakeTempDirectory } from '../../platform/temp/fake-temp-directory';
import { OpenedPdfDocument } from './opened-pdf-document';
import { SharePdfAction } from './share-pdf-action';
import { documentList, fakeCrashReporter, readerRecord } from './testing/reader-fixtures';
import { renderOnNavigator } from './testing/render-reader';
import { useIsMounted } from './use-is-mounted';

let assets: FakeAssetStore;
let temp: FakeTempDirectory;
let sheet: FakeShareSheet;

beforeEach(() => {
  // The key has to equal the asset path given to the document in `SharingScreen`, or the load
  // would find no bytes.
  assets = new FakeAssetStore({ 'docs/1.pdf': '%PDF-1.7 one' });
  temp = new FakeTempDirectory();
  sheet = new FakeShareSheet();
  setAssetStore(assets);
  setTempDirectory(temp);
  setShareSheet(sheet);
  fakeCrashReporter();
});
afterEach(() => {
  setAssetStore(undefined);
  setTempDirectory(undefined);
  setShareSheet(undefined);
  setCrashReporter(undefined);
});

const other = (name: string): AppBarAction => ({
  key: name,
  inlineView: <button type="button">{name}</button>,
  menuItem: { label: name, value: () => undefined },
});

/** A screen whose app bar holds the share action as the viewer's does, inline or in the menu. */
function SharingScreen({ inMenu }: { readonly inMenu: boolean }) {
  const isMounted = useIsMounted();
  // Memoized so that a re-render keeps the same document and action; `inMenu` is fixed within a
  // case.
  const record = useMemo(() => {
    const document = new OpenedPdfDocument(
      new FakeRenderedPdfDocument('docs/1.pdf', { pageCount: 1 }),
      'docs/1.pdf',
      'Doc 1.pdf',
    );
    const share = new SharePdfAction(document, isMounted);
    // With three fillers around it, the share action has to be reached through the overflow menu;
    // alone, it stays an inline button.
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
      // Assigned only once the load has begun, so `read()` may be called only after the tap.
      let read!: () => void;
      // Taken before the override below, which would otherwise call itself.
      const load = assets.loadBytes.bind(assets);
      assets.loadBytes = async (path) => {
        await new Promise<void>((resolve) => (read = resolve));
        return await load(path);
      };
      const { navigator } = renderOnNavigator(() => <p>Home</p>);
      act(() => void navigator.push(new PageRoute({ builder: () => <SharingScreen inMenu={inMenu} /> })));

      const bar = screen.getByRole('banner');
      if (inMenu) {
        expect(within(bar).queryByRole('button', { name: 'Share' })).not.toBeInTheDocument();
        await userEvent.click(within(bar).getByRole('button', { name: 'Show menu' }));
        await userEvent.click(await screen.findByRole('menuitem', { name: 'Share' }));
      } else {
        await userEvent.click(within(bar).getByRole('button', { name: 'Share' }));
      }
      // Leaves while the load still waits. For `['app-bar button', true, 0]` the mount check then
      // answers false after the read, so nothing is written or shared.
      if (leave) act(() => void navigator.pop());
      // The async `act` lets the load, the write and the share that follow the release run before
      // the counts are read.
      await act(async () => read());

      expect(sheet.calls).toHaveLength(shares);
      expect(temp.writes).toHaveLength(shares);
    },
  );
});
