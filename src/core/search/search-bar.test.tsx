/*
 * Tests the search mode store by itself, then the search bar as an app bar mounts it. The mounted
 * tests share renderAppBar, which pushes a page with an app bar over a first page and captures the
 * store through the title. Events sent to that store, back presses and clicks then drive the bar,
 * and the tests check the state, the reported queries, the focus and the route stack.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { useReadFromContext } from '../../platform/container/read-from-context';
import { ActivityAppBar } from '../scaffold/activity-app-bar';
import { page, renderFramedApp } from '../scaffold/framed-app.fixture';
import { CloseSearch, OpenSearch } from './search-mode-event';
import { SearchClosed, SearchOpen } from './search-mode-state';
import { SearchModeStore } from './search-mode-store';
import { SearchModeStoreToken } from './search-tokens';

/** Renders an app bar on a page over a first page; the title hands out the bar's mode store. */
async function renderAppBar(onSearchQuery = vi.fn()) {
  let store: SearchModeStore | undefined;
  // The title is rendered below the app bar's own scope, so the token resolves to the same store
  // the search bar uses.
  function Title() {
    store = useReadFromContext(SearchModeStoreToken);
    return <>Bar title</>;
  }
  const app = renderFramedApp(
    {
      '/first': page(<h1>first</h1>),
      '/second': page(
        <div style={{ height: 80 }}>
          <ActivityAppBar
            title={<Title />}
            actions={[]}
            showLeading
            elevation={undefined}
            onSearchQuery={onSearchQuery}
          />
        </div>,
      ),
    },
    '/first',
  );
  await app.push('/second');
  // Assigned only when Title renders, so it must be read after the push has finished.
  const modeStore = store!;
  const send = (event: OpenSearch | CloseSearch) => act(() => modeStore.addEvent(event));
  // maybePop gives the bar's back interceptor the chance to keep the page, which a plain pop would
  // not test.
  const back = () => act(() => app.navigator.maybePop());
  // Looked up at each call, so a check sees the element as it is in the document at that moment.
  const reveal = () => document.querySelector<HTMLElement>('[data-search-reveal]')!;
  return { ...app, store: modeStore, send, back, reveal, onSearchQuery };
}

describe('SearchModeStore', () => {
  it('opens and closes with the one focus node, and moves the focus after the state', async () => {
    const store = new SearchModeStore();
    const node = store.state.focusNode;
    const input = document.body.appendChild(document.createElement('input'));
    await store.addEvent(new OpenSearch());
    expect(store.state).toEqual(new SearchOpen(node));
    // A focus asked for before the field exists is given when it attaches.
    node.attach(input);
    // The request made by OpenSearch had no element to focus, so the node kept it pending until
    // attach.
    expect(input).toHaveFocus();
    const seen = vi.fn();
    store.subscribe(seen);
    // Opening an open store builds a new SearchOpen with the same node; it equals the current
    // state, so subscribers hear nothing.
    await store.addEvent(new OpenSearch());
    expect(seen).not.toHaveBeenCalled();
    await store.addEvent(new CloseSearch());
    expect(store.state).toBeInstanceOf(SearchClosed);
    // The node must be the same object across states, since the field's attachment and any pending
    // request live in it.
    expect(store.state.focusNode).toBe(node);
    expect(input).not.toHaveFocus();
    store.close();
    // The call itself has to throw; a rejected promise would not satisfy this check.
    expect(() => store.addEvent(new OpenSearch())).toThrow();
    input.remove();
  });
});

describe('SearchBar in an app bar', () => {
  it('takes no room and no input while closed, and back pops the page', async () => {
    const app = await renderAppBar();
    expect(app.reveal().style.width).toBe('0px');
    expect(app.reveal()).not.toBeVisible();
    // The field is not rendered at all before the first opening, rather than merely hidden.
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByText('Bar title')).toBeVisible();
    await app.back();
    expect(app.navigator.routes.map((r) => r.settings.name)).toEqual(['/first']);
  });

  it('shows and focuses the field on OpenSearch; back closes and clears it, a second back pops', async () => {
    const app = await renderAppBar();
    await app.send(new OpenSearch());
    // Found asynchronously because the first opening has to import the field's code first.
    const field = await screen.findByRole('textbox');
    expect(app.reveal()).toBeVisible();
    expect(app.reveal().style.width).toBe('100vw');
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('placeholder', 'Search');
    await userEvent.type(field, 'pdf');
    expect(app.onSearchQuery).toHaveBeenLastCalledWith('pdf');

    await app.back();
    expect(app.store.state).toBeInstanceOf(SearchClosed);
    expect(app.navigator.routes).toHaveLength(2);
    // The same element can still be checked after closing, because SearchBar keeps the field
    // mounted once it has been opened.
    expect(field).toHaveValue('');
    expect(field).not.toHaveFocus();
    expect(app.onSearchQuery).toHaveBeenLastCalledWith('');
    expect(app.reveal()).not.toBeVisible();

    // The bar was last committed closed, so the interceptor returns false and this press reaches
    // the page.
    await app.back();
    expect(app.navigator.routes.map((r) => r.settings.name)).toEqual(['/first']);
  });

  it('reports the text from the search button, then the empty text once closed', async () => {
    const app = await renderAppBar();
    await app.send(new OpenSearch());
    const field = await screen.findByRole('textbox');
    await userEvent.type(field, 'manual');
    // Forgets the reports made while typing, from 'm' up to 'manual', so that only those caused by
    // the button are compared.
    app.onSearchQuery.mockClear();
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    // The button reports 'manual' before it closes the bar; the field's store subscription then
    // reports the empty text.
    expect(app.onSearchQuery.mock.calls).toEqual([['manual'], ['']]);
    expect(app.store.state).toBeInstanceOf(SearchClosed);
    expect(field).toHaveValue('');
  });

  it('closes from the back arrow, and opens again with an empty field', async () => {
    const app = await renderAppBar();
    await app.send(new OpenSearch());
    const field = await screen.findByRole('textbox');
    await userEvent.type(field, 'abc');
    await userEvent.click(screen.getByRole('button', { name: 'Close search' }));
    expect(app.store.state).toBeInstanceOf(SearchClosed);
    expect(app.onSearchQuery).toHaveBeenLastCalledWith('');
    await app.send(new OpenSearch());
    // No waiting is needed here, since the field's code has loaded and the field stayed mounted
    // while hidden.
    expect(screen.getByRole('textbox')).toHaveValue('');
    expect(screen.getByRole('textbox')).toHaveFocus();
    expect(app.navigator.routes).toHaveLength(2);
  });

  it('closes its store when the app bar leaves the tree', async () => {
    const app = await renderAppBar();
    await act(async () => {
      // Pops directly, so the page leaves and its scope unmounts, which closes the store it made.
      app.navigator.pop();
    });
    expect(app.store.isClosed).toBe(true);
    expect(within(document.body).getByText('first')).toBeInTheDocument();
  });
});
