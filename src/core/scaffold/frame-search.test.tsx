/*
 * Drives a framed screen through its search states and checks which layer the user can see and
 * reach. The body rendered inside the scaffold captures the frame's own results store, and the
 * tests then emit states into that store directly instead of typing a query. This covers the path
 * from store to FrameBody: active and error states bring up the results, while idle brings back
 * the body.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useReadFromContext } from '../../platform/container/read-from-context';
import type { PdfReaderActivityConfig } from '../config/activity-config';
import { SearchHit } from '../search/search-hit';
import { SearchResultsActive, SearchResultsError, SearchResultsIdle } from '../search/search-results-state';
import type { SearchResultsStore } from '../search/search-results-store';
import { SearchResultsStoreToken } from '../search/search-tokens';
import { SAMPLE_ROUTES } from '../testing/sample-configuration';
import { ActivityScaffold } from './activity-scaffold';
import { page, renderFramedApp, sampleAppConfig } from './framed-app.fixture';

const config = sampleAppConfig();
const reader = config.routeEntries.find((e) => e.record.route === SAMPLE_ROUTES.reader)!
  .record as PdfReaderActivityConfig;

/** A framed screen whose body hands out the frame's results store. */
function renderFrame() {
  // Filled in when Body renders, so emit works only after renderFramedApp has run; the store lives
  // inside the scaffold and can't be read from outside it.
  let store: SearchResultsStore | undefined;
  function Body() {
    store = useReadFromContext(SearchResultsStoreToken);
    return <p>body text</p>;
  }
  const app = renderFramedApp(
    { [reader.route]: page(<ActivityScaffold record={reader} body={<Body />} />) },
    reader.route,
    config,
  );
  // Wrapped in act so that the re-render caused by the new state is flushed before the assertions.
  const emit = (state: SearchResultsIdle | SearchResultsActive | SearchResultsError) =>
    act(() => store!.emitState(state));
  return { ...app, emit };
}

describe('ActivityScaffold with the search switched off', () => {
  it('shows the title, and the search bar takes no room', () => {
    renderFrame();
    expect(within(screen.getByRole('banner')).getByText(reader.title)).toBeVisible();
    const reveal = document.querySelector<HTMLElement>('[data-search-reveal]')!;
    expect(reveal.style.width).toBe('0px');
    expect(reveal).not.toBeVisible();
    expect(screen.queryByRole('textbox')).toBeNull();
    // Nothing of the results view is there until results are shown.
    expect(document.querySelector('[data-search-results]')).toBeNull();
  });

  it('fades to the results in a result state and back to the body otherwise', async () => {
    const app = renderFrame();
    const body = screen.getByText('body text');
    await app.emit(new SearchResultsActive([new SearchHit(reader)], false));
    // The results view is loaded lazily, so the first appearance has to be awaited.
    expect(await screen.findByRole('listitem')).toHaveTextContent(reader.title);
    // The body stays mounted, keeping its state, but leaves the focus order and the screen reader.
    expect(body.closest('[inert]')).toHaveAttribute('aria-hidden', 'true');

    await app.emit(new SearchResultsIdle());
    // Comparing with the node found earlier proves that the body was hidden and shown again, not
    // remounted.
    expect(screen.getByText('body text')).toBe(body);
    expect(body.closest('[inert]')).toBeNull();
    // Role queries skip aria-hidden content, so this holds even if the results layer stays in the
    // document.
    expect(screen.queryByRole('listitem')).toBeNull();

    // An error counts as something to show: the message takes the results' place and the body goes
    // inert again.
    await app.emit(new SearchResultsError());
    expect(screen.getByText('Error retrieving search data')).toBeVisible();
    expect(body.closest('[inert]')).not.toBeNull();
  });
});
