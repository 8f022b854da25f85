import {
  AboutActivityConfig,
  DashboardActivityConfig,
  HtmlArchiveActivityConfig,
  PdfReaderActivityConfig,
} from '../core/config/activity-config';
import { DrawerDivider, DrawerTile } from '../core/config/app-config';
import type { GeneratedConfiguration } from '../core/startup/generated-configuration';
import { generatedConfiguration as generated } from './index';

const builds = vi.hoisted(() => ({ appTheme: 0, activityTheme: 0 }));

vi.mock('../core/theme/build-app-theme', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../core/theme/build-app-theme')>();
  return {
    ...actual,
    buildAppTheme: (...args: Parameters<typeof actual.buildAppTheme>) => {
      builds.appTheme++;
      return actual.buildAppTheme(...args);
    },
  };
});

vi.mock('../core/theme/build-activity-theme', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../core/theme/build-activity-theme')>();
  return {
    ...actual,
    buildActivityTheme: (...args: Parameters<typeof actual.buildActivityTheme>) => {
      builds.activityTheme++;
      return actual.buildActivityTheme(...args);
    },
  };
});

const DASHBOARD = '/dashboard_1688235264_0a1b4b98bb';
const CONSTANTS = [
  'routeEntries',
  'appTheme',
  'bannerPlacements',
  'interstitialPlacements',
  'drawer',
  'extraPlacements',
  'adPacingService',
  'literals',
] as const satisfies readonly (keyof GeneratedConfiguration)[];

const entries = () => generated.routeEntries();
const recordOf = (route: string) => entries().find((e) => e.record.route === route)?.record;
const dashboard = () => recordOf(DASHBOARD) as DashboardActivityConfig;

describe('generated constants', () => {
  it('builds the module on the first read of the route entries, each theme once', async () => {
    vi.resetModules();
    builds.appTheme = 0;
    builds.activityTheme = 0;
    const { generatedConfiguration: fresh } = await import('./index');

    fresh.routeEntries();
    expect(builds).toEqual({ appTheme: 1, activityTheme: 11 });

    for (const name of CONSTANTS) fresh[name]();
    for (const name of CONSTANTS) fresh[name]();
    expect(builds).toEqual({ appTheme: 1, activityTheme: 11 });
  });

  it.each(CONSTANTS)('%s is the same object on a second read', (name) => {
    expect(generated[name]()).toBe(generated[name]());
  });
});

describe('route entries', () => {
  it('are the ten children, the dashboard and About, under unique routes of the route format', () => {
    const routes = entries().map((e) => e.record.route);
    expect(routes).toHaveLength(12);
    expect(new Set(routes).size).toBe(12);
    for (const route of routes) {
      expect(route).toMatch(/^(\/about|\/(dashboard|pdfreader|htmlarchive)_\d{10}_[0-9a-f]{10})$/);
    }
    expect(entries().map((e) => e.record.constructor)).toEqual([
      ...Array<unknown>(3).fill(HtmlArchiveActivityConfig),
      ...Array<unknown>(7).fill(PdfReaderActivityConfig),
      DashboardActivityConfig,
      AboutActivityConfig,
    ]);
  });

  it('give the dashboard the ten children in table order, archives first', () => {
    const { childRoutes, columnCount } = dashboard();
    expect(childRoutes.map((c) => c.childRoute)).toEqual(
      entries()
        .slice(0, 10)
        .map((e) => e.record.route),
    );
    expect(childRoutes.every((c) => c.parentRoute === DASHBOARD)).toBe(true);
    expect(childRoutes.slice(0, 3).every((c) => c.childRoute.startsWith('/htmlarchive_'))).toBe(true);
    expect(childRoutes.slice(3).every((c) => c.childRoute.startsWith('/pdfreader_'))).toBe(true);
    expect(columnCount).toBe(3);
  });

  it('give every child route an entry with a tile of its own record under the parent route', () => {
    for (const { childRoute, parentRoute } of dashboard().childRoutes) {
      const entry = entries().find((e) => e.record.route === childRoute);
      expect(entry, childRoute).toBeDefined();
      const tile = entry!.tileFor(parentRoute);
      expect(tile.activity).toBe(entry!.record);
      expect(tile.title).toBe(entry!.record.title);
      expect(tile.image.assetPath.startsWith(`downloaded_assets${childRoute}/`)).toBe(true);
    }
  });

  it('pad the first tile 3 at the top and the others 2', () => {
    const tops = entries()
      .slice(0, 10)
      .map((e) => e.tileFor(DASHBOARD).padding.top);
    expect(tops).toEqual([3, 2, 2, 2, 2, 2, 2, 2, 2, 2]);
  });

  it('leave the dashboard and About without tiles', () => {
    expect(
      entries()
        .slice(10)
        .map((e) => e.tiles.size),
    ).toEqual([0, 0]);
  });

  it('tag each reader with its document name without ".pdf"', () => {
    for (const entry of entries().slice(3, 10)) {
      const reader = entry.record as PdfReaderActivityConfig;
      const [document] = reader.documents.documents;
      expect(reader.documents.documents).toHaveLength(1);
      expect(reader.tags).toEqual(['pdf', 'pdf', document!.displayName.slice(0, -'.pdf'.length)]);
      expect(document!.assetPath.startsWith(`downloaded_assets${reader.route}/file_`)).toBe(true);
    }
  });
});

describe('themes', () => {
  it('give About no theme and no ads', () => {
    const about = recordOf('/about') as AboutActivityConfig;
    expect(about.activityTheme).toBeUndefined();
    expect(about).toMatchObject({
      leadingNavigation: 'null',
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerPlacementNames: [],
      interstitialPlacementNames: [],
    });
  });

  it('give every other activity a theme of its own with an app bar, over the app theme', () => {
    const themed = entries()
      .slice(0, 11)
      .map((e) => e.record.activityTheme);
    expect(new Set(themed).size).toBe(11);
    for (const theme of themed) {
      expect(theme?.app.appBarTheme?.titleTextStyle.color).toBe(0xffffffff);
      expect(theme?.app.cardTheme).toEqual(generated.appTheme().app.cardTheme);
    }
    expect(generated.appTheme().app.appBarTheme).toBeUndefined();
  });
});

describe('drawer', () => {
  it('holds the dashboard, then entries 1 to 10, each followed by a divider', () => {
    const { items } = generated.drawer();
    expect(items).toHaveLength(22);
    const tiles = items.filter((_, i) => i % 2 === 0);
    expect(tiles.every((t) => t instanceof DrawerTile)).toBe(true);
    expect(items.filter((_, i) => i % 2 === 1).every((d) => d instanceof DrawerDivider)).toBe(true);
    expect(tiles.map((t) => (t as DrawerTile).activity)).toEqual([
      dashboard(),
      ...entries()
        .slice(0, 10)
        .map((e) => e.record),
    ]);
  });

  it('holds the very record of route entry 4 in its tile', () => {
    const tile = generated.drawer().items[8] as DrawerTile;
    expect(tile.activity).toBe(entries()[3]!.record);
  });

  it('uses the app scheme with its own background', () => {
    const { colorScheme } = generated.drawer();
    expect(colorScheme.background).toBe(0xffe4fff6);
    expect(colorScheme.primary).toBe(0xff206150);
  });
});

describe('placements and literals', () => {
  it('give both placements the same game id and leave the interstitial idle', () => {
    const [banner] = generated.bannerPlacements() as { gameId: string }[];
    const [interstitial] = generated.interstitialPlacements() as {
      gameId: string;
      isReady: boolean;
      isLoading: boolean;
    }[];
    expect(banner!.gameId).toMatch(/^\d{7}$/);
    expect(interstitial).toMatchObject({ gameId: banner!.gameId, isReady: false, isLoading: false });
    expect(generated.extraPlacements()).toEqual([]);
  });

  const literals = generated.literals();
  const pacing = generated.adPacingService();
  const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
  it.each([
    ['applicationId', literals.applicationId, /^[A-Za-z0-9_]+(\.[A-Za-z0-9_]+)+$/],
    ['analyticsKeyAndroid', literals.analyticsKeyAndroid, /^[A-Z0-9]{20}$/],
    ['analyticsKeyIos', literals.analyticsKeyIos, /^[A-Z0-9]{20}$/],
    ['pushAppId', literals.pushAppId, uuid],
    ['projectId', literals.projectId, /^\d{7}$/],
    ['crash accountId', literals.crashReport.accountId, /^\d{5}$/],
    ['crash dsn', literals.crashReport.dsn, /^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+\.invalid\/\d{7}$/],
    ['pacing baseUrl', pacing.baseUrl, /^https:\/\/[a-z0-9.-]+\.invalid$/],
    ['pacing appKey', pacing.appKey, uuid],
    ['pacing signingKey', pacing.signingKey, /^[0-9a-f]{8}$/],
  ])('%s has its form', (_, value, form) => {
    expect(value).toMatch(form);
  });

  it('send the rate prompt to the app itself and start on the dashboard', () => {
    expect(literals.ratePrompt.applicationId).toBe(literals.applicationId);
    expect(literals.initialRoute).toBe(DASHBOARD);
    expect(literals.adsNotice.body).toMatch(/^[A-Za-z0-9+/]+=$/);
  });
});
