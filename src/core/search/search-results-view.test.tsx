/*
 * Checks the search results view in its list and nested forms, and the shortening of long hit
 * titles. Each view test puts a state in a fresh store, offers that store through a dependency
 * scope inside a framed app, and reads from the document which message, progress bar and entries
 * appear. Other tests emit a new state into the mounted view, tap a hit, or fire bare clicks, then
 * look at navigation and focus. The navigation service outlives a single test, so it is reset
 * after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DependencyScope } from '../../platform/container/dependency-scope';
import { PdfReaderActivityConfig } from '../config/activity-config';
import { navigationService, resetNavigationService } from '../navigation/navigation-service';
import { OverlapHandleScope } from '../scaffold/overlap-handle';
import { page, renderFramedApp, sampleAppConfig } from '../scaffold/framed-app.fixture';
import { SAMPLE_ROUTES } from '../testing/sample-configuration';
import { SearchHit } from './search-hit';
import { searchHitTitle } from './search-hit-title';
import {
  SearchResultsActive,
  SearchResultsError,
  SearchResultsIdle,
  type SearchResultsState,
} from './search-results-state';
import { SearchResultsStore } from './search-results-store';
import { SearchResultsView } from './search-results-view';
import { SearchResultsStoreToken } from './search-tokens';

afterEach(() => resetNavigationService());

const config = sampleAppConfig();
const reader = config.routeEntries.find((e) => e.record.route === SAMPLE_ROUTES.reader)!
  .record as PdfReaderActivityConfig;
/**
 * The title stands after the spread, so it replaces the reader's own; the two hits then differ
 * only by what their entries show.
 */
const titled = (title: string) =>
  new PdfReaderActivityConfig({ ...reader, documents: reader.documents, title });
const hits = [new SearchHit(titled('First hit')), new SearchHit(titled('Second hit'))];

/**
 * Hands back the store along with the app, so a test can emit further states into the view it has
 * already rendered.
 */
function renderResults(state: SearchResultsState, form: 'list' | 'nested') {
  const store = new SearchResultsStore(state);
  const entries = [[SearchResultsStoreToken, store]] as const;
  const app = renderFramedApp(
    {
      '/results': page(
        <DependencyScope entries={entries}>
          <OverlapHandleScope>
            <SearchResultsView form={form} />
          </OverlapHandleScope>
        </DependencyScope>,
      ),
    },
    '/results',
    config,
  );
  return { ...app, store };
}

/**
 * Both MUI progress indicators have the progressbar role, so only their root class tells the
 * spinner from the bar. The query forms return null or an empty list instead of throwing, which
 * lets one snapshot cover what is absent too.
 */
const texts = () => ({
  error: screen.queryByText('Error retrieving search data') !== null,
  empty: screen.queryByText('No matches found') !== null,
  spinner: screen.queryAllByRole('progressbar').some((p) => p.classList.contains('MuiCircularProgress-root')),
  bar: screen.queryAllByRole('progressbar').some((p) => p.classList.contains('MuiLinearProgress-root')),
  entries: screen.queryAllByRole('listitem').map((item) => item.textContent),
});

const none = { error: false, empty: false, spinner: false, bar: false, entries: [] };

describe.each(['list', 'nested'] as const)('SearchResultsView, %s form', (form) => {
  // The error state carries hits and loading = true on purpose: the error text must win over both.
  // The idle state shows the empty message here because keeping the view hidden while idle is
  // decided outside it, by showsSearchResults.
  it.each([
    ['an error', new SearchResultsError(hits, true), { ...none, error: true }],
    ['loading without hits', new SearchResultsActive([], true), { ...none, spinner: true }],
    ['no hits', new SearchResultsActive([], false), { ...none, empty: true }],
    ['the idle state', new SearchResultsIdle(), { ...none, empty: true }],
    ['hits', new SearchResultsActive(hits, false), { ...none, entries: ['First hit', 'Second hit'] }],
    [
      'hits still loading',
      new SearchResultsActive(hits, true),
      { ...none, bar: true, entries: ['First hit', 'Second hit'] },
    ],
  ])('shows %s', (_, state, expected) => {
    renderResults(state, form);
    expect(texts()).toEqual(expected);
  });

  it('follows the store and opens a tapped hit through the navigation service', async () => {
    const navigate = vi.spyOn(navigationService(), 'navigate').mockResolvedValue();
    const app = renderResults(new SearchResultsActive([], true), form);
    // Emitting inside act makes React apply the new state before the next line looks for list
    // items.
    act(() => app.store.emitState(new SearchResultsActive(hits, false)));
    await userEvent.click(within(screen.getAllByRole('listitem')[1]!).getByRole('button'));
    expect(navigate).toHaveBeenCalledWith(hits[1]!.activity, app.navigator);
  });

  // A bare click event: a pointer press would move the focus by itself and hide a missing handler.
  it.each([
    ['the message', new SearchResultsActive([], false), () => screen.getByText('No matches found')],
    [
      'the space around the message',
      new SearchResultsActive([], false),
      () => screen.getByText('No matches found').parentElement!,
    ],
    ['the list beside its hits', new SearchResultsActive(hits, false), () => screen.getByRole('list')],
  ])('hides the keyboard on a tap on %s and changes nothing else', (_, state, target) => {
    const app = renderResults(state, form);
    const input = document.body.appendChild(document.createElement('input'));
    input.focus();
    fireEvent.click(target());
    expect(input).not.toHaveFocus();
    // Still the one starting route: the tap pushed no page.
    expect(app.navigator.routes).toHaveLength(1);
    input.remove();
  });
});

describe('searchHitTitle', () => {
  // The cut keeps 69 characters and adds three dots, so 71 characters become 72, one longer than
  // the original, while 70 stay untouched.
  it.each([
    ['a short title', 10, 10],
    ['exactly 70 characters', 70, 70],
    ['71 characters', 71, 72],
    ['a long title', 200, 72],
  ])('with %s', (_, length, shownLength) => {
    const title = 'abcdefghij'.repeat(20).slice(0, length);
    const shown = searchHitTitle(title);
    expect(shown).toHaveLength(shownLength);
    expect(shown).toBe(length > 70 ? `${title.slice(0, 69)}...` : title);
  });
});
