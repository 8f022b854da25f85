/*
 * Checks the store's back steps, load states and pull-to-refresh against a fake web view
 * controller. The back cases set an address and the possible history steps, then compare the
 * answer and the calls the controller recorded. The other tests call the progress and refresh
 * methods directly and read the state afterwards.
 */
import { describe, expect, it } from 'vitest';
import { FakeWebViewController } from '../../platform/webview';
import { WebPageInitial, WebPageLoaded, WebPageLoading } from './web-page-state';
import { WebPageStore } from './web-page-store';

const PAGE = 'http://app.local/downloaded_assets/htmlarchive_1/1.First.html';
/**
 * Has to contain the error page's file name, because the store recognises the page by that part of
 * the address.
 */
const ERROR_PAGE = 'http://app.local/assets/html_archive_error.html';

/**
 * A step left out of possibleSteps counts as impossible. With the error page and [-1], the store
 * asks for -2, is refused and answers true without moving.
 */
function storeWith(url: string | undefined, possibleSteps: number[]) {
  const store = new WebPageStore();
  const controller = new FakeWebViewController();
  controller.url = url;
  for (const steps of possibleSteps) controller.setCanGoBackOrForward(steps, true);
  store.webViewController = controller;
  return { store, controller };
}

describe('WebPageStore', () => {
  it('leaves on back before the web view has reported its controller', async () => {
    expect(await new WebPageStore().handleBackPress()).toBe(true);
  });

  it.each<[string, string | undefined, number[], boolean, number[]]>([
    ['a page with history', PAGE, [-1], false, [-1]],
    ['the first page', PAGE, [], true, []],
    ['an unknown address', undefined, [-1], false, [-1]],
    ['the error page over a failed link', ERROR_PAGE, [-1, -2], false, [-2]],
    ['the error page with too short a history', ERROR_PAGE, [-1], true, []],
    ['a screen opened on the error page', ERROR_PAGE, [], true, []],
  ])('on %s back answers leave=%s', async (_, url, possible, leaves, stepsTaken) => {
    const { store, controller } = storeWith(url, possible);
    expect(await store.handleBackPress()).toBe(leaves);
    expect(controller.calls).toEqual(stepsTaken.map((steps) => ({ kind: 'goBackOrForward', steps })));
  });

  it('is loading below 100 per cent and loaded at 100, which ends a running refresh', async () => {
    const { store } = storeWith(PAGE, []);
    expect(store.state).toBeInstanceOf(WebPageInitial);
    store.onHtmlProgress(99);
    expect(store.state).toBeInstanceOf(WebPageLoading);

    store.refreshController.pulled();
    expect(store.refreshController.isRefreshing()).toBe(true);
    store.onHtmlProgress(100);
    expect(store.state).toBeInstanceOf(WebPageLoaded);
    expect(store.refreshController.isRefreshing()).toBe(false);
  });

  it('reloads on a pull once the controller is set, and does nothing before', () => {
    const store = new WebPageStore();
    store.refreshController.pulled();
    // The pull marked a refresh as running although there was nothing to reload, so it is ended
    // before the next pull.
    void store.refreshController.endRefreshing();

    const controller = new FakeWebViewController();
    store.webViewController = controller;
    store.refreshController.pulled();
    expect(controller.calls).toEqual([{ kind: 'reload' }]);
  });

  it('ignores reports that arrive after the screen closed', () => {
    const store = new WebPageStore();
    store.close();
    // Both methods reach the store's emit, which skips a closed holder.
    expect(() => store.onHtmlProgress(50)).not.toThrow();
    expect(() => store.markHtmlLoaded()).not.toThrow();
  });
});
