import { blockedNavigationTarget } from './blocked-navigation-target';

const APP = 'https://localhost/';

describe('blockedNavigationTarget', () => {
  it.each([
    [
      'a page of the app, told whole',
      'https://localhost/downloaded_assets/a/b.html?x=1',
      'https://localhost/downloaded_assets/a/b.html?x=1',
    ],
    ["the app's own root", 'https://localhost/', 'https://localhost/'],
    ['another site, told only by its origin', 'https://example.com', undefined],
    ['the same host on another scheme', 'http://localhost/a.html', undefined],
    ['the same host on another port', 'https://localhost:8443/a.html', undefined],
    ['another scheme, told not at all', '', undefined],
    ['another scheme, told by its name', 'velmorav3', undefined],
    ['a text that is no URL', 'not a url', undefined],
  ])('%s', (_, blockedUri, target) => {
    expect(blockedNavigationTarget(blockedUri, APP)).toBe(target);
  });
});
