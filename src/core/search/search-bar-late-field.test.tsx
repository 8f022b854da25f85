/*
 * Checks that the search bar recovers when the lazily imported field module fails to load. A
 * hoisted network object is shared by the module mock, which fails while it is down, and the test,
 * which brings it back up. The test opens the bar while the network is down, then closes and
 * reopens it and expects a second fetch to bring the text box.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useReadFromContext } from '../../platform/container/read-from-context';
import { ActivityAppBar } from '../scaffold/activity-app-bar';
import { page, renderFramedApp } from '../scaffold/framed-app.fixture';
import { CloseSearch, OpenSearch } from './search-mode-event';
import type { SearchModeStore } from './search-mode-store';
import { SearchModeStoreToken } from './search-tokens';

/**
 * Hoisted because vi.mock is moved above ordinary declarations, and its factory reads this object.
 */
const network = vi.hoisted(() => ({ down: true, fetches: 0 }));

// The field's code, behind a network that is down at first.
vi.mock('./search-field', async (importOriginal) => {
  // Counted before the failure check, so a failed attempt counts too: 1 after the first opening, 2
  // after the second.
  network.fetches += 1;
  if (network.down) throw new TypeError('Failed to fetch');
  return await importOriginal();
});

describe('the search bar when the field code fails to arrive', () => {
  it('fetches the field again when the bar opens again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let store: SearchModeStore | undefined;
    function Title() {
      store = useReadFromContext(SearchModeStoreToken);
      return <>Bar title</>;
    }
    renderFramedApp(
      {
        '/': page(
          <div style={{ height: 80 }}>
            <ActivityAppBar
              title={<Title />}
              actions={[]}
              showLeading={false}
              elevation={undefined}
              onSearchQuery={() => {}}
            />
          </div>,
        ),
      },
      '/',
    );
    const send = (event: OpenSearch | CloseSearch) => act(async () => void (await store!.addEvent(event)));
    await send(new OpenSearch());
    // Lets the rejected import settle, so the missing text box means a failed load and not a
    // pending one.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByRole('textbox')).toBeNull();

    network.down = false;
    await send(new CloseSearch());
    // SearchBar raises its count of openings from 1 to 2 here and passes it on as the reset key,
    // which makes the failed code load again.
    await send(new OpenSearch());
    expect(await screen.findByRole('textbox')).toBeInTheDocument();
    expect(network.fetches).toBe(2);
  });
});
