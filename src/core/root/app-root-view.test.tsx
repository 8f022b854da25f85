import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AboutActivityConfig } from '../config/activity-config';
import { AboutRouteEntry } from '../config/route-entry';
import { resetNavigationService } from '../navigation/navigation-service';
import { buildAppConfig } from '../startup/start-app';
import { registerHeadingPages } from '../testing/register-heading-pages';
import { sampleGenerated, SAMPLE_ROUTES } from '../testing/sample-configuration';
import { AppRootView, routeTableOf } from './app-root-view';
import { pickSupportedLocales } from './pick-supported-locales';
import { platformStartRoute } from './platform-start-route';
import { StartContext } from '../config/app-config';

beforeAll(registerHeadingPages);
afterEach(() => resetNavigationService());

describe('pickSupportedLocales', () => {
  it.each([
    [['de-DE', 'ar-EG'], 'en-US'],
    [['he-IL'], 'he-IL'],
    [['iw-IL'], 'iw-IL'],
    [['fa_IR'], 'fa-IR'],
    [['ur-PK'], 'ur-PK'],
    [['ps-AF'], 'ps-AF'],
    [['ar-EG'], 'ar-EG'],
    [['en-GB'], 'en-US'],
    [[], 'en-US'],
  ])('%j gives %s', (preferred, tag) => {
    const locales = pickSupportedLocales(preferred);
    expect(locales.map((l) => l.tag)).toEqual([tag]);
  });
});

describe('platformStartRoute', () => {
  it.each([
    [{ hash: '', pathname: '/' }, '/'],
    [{ hash: '', pathname: '/index.html' }, '/'],
    [{ hash: '#/about', pathname: '/' }, '/about'],
    [{ hash: '', pathname: '/app/about' }, '/about'],
    [{ hash: '#section', pathname: '/' }, '/'],
    [{ hash: '#/%C3%A9t%C3%A9', pathname: '/' }, '/été'],
    [{ hash: '#/%E0%A4%A', pathname: '/' }, '/'],
    [{ hash: '#/%', pathname: '/' }, '/'],
    [{ hash: '', pathname: '/app/%' }, '/'],
    [{ hash: '', pathname: '/app/%E0%A4%A' }, '/'],
  ])('%j gives %s', (location, route) => {
    expect(platformStartRoute(location)).toBe(route);
  });
});

describe('AppRootView', () => {
  const config = () => buildAppConfig(sampleGenerated());

  it('opens the initial route alone for the start route "/"', () => {
    render(<AppRootView config={config()} startContext={new StartContext()} startRoute="/" />);
    expect(screen.getByRole('heading').textContent).toBe(`Sample app @ ${SAMPLE_ROUTES.dashboard}`);
  });

  it('opens "/about" first when the platform asks for it, and ignores unknown routes', () => {
    const { unmount } = render(
      <AppRootView config={config()} startContext={new StartContext()} startRoute="/about" />,
    );
    expect(screen.getByRole('heading').textContent).toBe('About @ /about');
    unmount();
    render(<AppRootView config={config()} startContext={new StartContext()} startRoute="/nowhere" />);
    expect(screen.getByRole('heading').textContent).toContain(SAMPLE_ROUTES.dashboard);
  });

  it.each(['/#/%E0%A4%A', '/app/%'])('opens the initial route at the address %s', (address) => {
    const before = window.location.href;
    window.history.replaceState(null, '', address);
    try {
      render(<AppRootView config={config()} startContext={new StartContext()} />);
      expect(screen.getByRole('heading').textContent).toBe(`Sample app @ ${SAMPLE_ROUTES.dashboard}`);
    } finally {
      window.history.replaceState(null, '', before);
    }
  });

  it('lets a later entry with the same route win in the route table', () => {
    const base = config();
    const about = base.routeEntries.find((e) => e.record.route === '/about')!.record as AboutActivityConfig;
    const later = new AboutRouteEntry(new AboutActivityConfig({ ...about, title: 'Later About' }));
    const table = routeTableOf({ ...base, routeEntries: [...base.routeEntries, later] } as typeof base);
    render(<>{table['/about']!()}</>);
    expect(screen.getByRole('heading').textContent).toBe('Later About @ /about');
    expect(Object.keys(table)).toHaveLength(4);
  });
});
