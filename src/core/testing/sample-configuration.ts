/*
 * Builds a complete configuration in memory from fixed values. The activity records come first,
 * because the route entries, dashboard tiles and drawer tiles made after them hold those same
 * records. Two helpers keep the records short: one supplies the shared activity fields, the other
 * wraps a record in a dashboard tile. The result is an object of functions closing over the
 * finished values, so the caller pulls out each part when it wants it. Paths come from one route
 * table, which keeps records, child routes, tile keys and the initial route in agreement.
 */
import { createTheme } from '@mui/material/styles';
import {
  AboutActivityConfig,
  type ActivityFields,
  DashboardActivityConfig,
  HtmlArchiveActivityConfig,
  PdfReaderActivityConfig,
} from '../config/activity-config';
import {
  AdPacingServiceConfig,
  AdsNotice,
  CrashReportConfig,
  DrawerConfig,
  DrawerDivider,
  DrawerTile,
  PrivacyPolicy,
  RatePromptConfig,
  UnityBannerPlacement,
  UnityInterstitialPlacement,
} from '../config/app-config';
import { ChildRoute } from '../config/child-route';
import { DashboardTile } from '../config/dashboard-tile';
import { PdfDocument, PdfDocumentList } from '../config/pdf-document';
import {
  AboutRouteEntry,
  DashboardRouteEntry,
  HtmlArchiveRouteEntry,
  PdfReaderRouteEntry,
  type RouteEntry,
} from '../config/route-entry';
import type { GeneratedConfiguration } from '../startup/generated-configuration';

/**
 * A small configuration of the generated shape (a dashboard, one reader, one archive,
 * About), for tests and for running the shell on its own.
 */
export const SAMPLE_ROUTES = {
  dashboard: '/dashboard_1688235264_0a1b4b98bb',
  reader: '/pdfreader_1693506308_000aabc5ca',
  archive: '/htmlarchive_1693497649_90c32ccd62',
  about: '/about',
} as const;

/**
 * Goes through UTF-8 because btoa throws on characters above 0xff, while bytes stay within it: "é"
 * becomes the bytes c3 a9 and then "w6k=". The spread passes one argument per byte, so this suits
 * short texts such as the notices below.
 */
const encode = (html: string) => btoa(String.fromCharCode(...new TextEncoder().encode(html)));

/**
 * The overrides are spread last and replace whole fields: an override of icon must give the
 * complete object, and one of tags drops the empty default list. The arrays and the icon are new
 * on each call, so records don't share them.
 */
function common(route: string, title: string, overrides: Partial<ActivityFields> = {}): ActivityFields {
  return {
    route,
    icon: { codePoint: 61889, fontFamily: 'FontAwesome5', matchTextDirection: false },
    title,
    tags: [],
    leadingNavigation: 'backButton',
    appBarActions: [],
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerPlacementNames: ['unityBanner'],
    interstitialPlacementNames: ['unityInterstitial'],
    ...overrides,
  };
}

/**
 * The map is keyed by the route of the dashboard that shows the tile, here the single sample
 * dashboard. The title is read from the record, so the tile and the screen it opens carry the same
 * text.
 */
function tileFor(record: PdfReaderActivityConfig | HtmlArchiveActivityConfig, image: string) {
  return new Map([
    [
      SAMPLE_ROUTES.dashboard,
      new DashboardTile(record, {
        padding: { left: 4, top: 2, right: 4, bottom: 2 },
        border: { radius: 1, sideWidth: 1, sideColor: 0xffb02b02 },
        image: { assetPath: image },
        title: record.title,
        titleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0x00000000 },
      }),
    ],
  ]);
}

/** Builds a fresh sample module; each constant is made once per module. */
export function sampleGenerated(): GeneratedConfiguration {
  // One theme object serves the app and the archive, reader and dashboard records, so a test can
  // compare them by identity. The About record is given no theme of its own.
  const theme = createTheme();
  const archive = new HtmlArchiveActivityConfig({
    ...common(SAMPLE_ROUTES.archive, 'Sample archive', {
      icon: { codePoint: 61894, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false },
      activityTheme: theme,
    }),
    entryPage: 'downloaded_assets/htmlarchive_1693497649_90c32ccd62/1.Welcome.html',
  });
  // The tags hold "pdf" twice, so code that reads this sample meets a duplicate and can't use a
  // tag as a unique key.
  const reader = new PdfReaderActivityConfig({
    ...common(SAMPLE_ROUTES.reader, 'Sample reader', {
      tags: ['pdf', 'pdf', 'Sample'],
      activityTheme: theme,
    }),
    documents: new PdfDocumentList([
      new PdfDocument(
        'Sample.pdf',
        'downloaded_assets/pdfreader_1693506308_000aabc5ca/file_1693506332344.pdf',
      ),
    ]),
  });
  const dashboard = new DashboardActivityConfig({
    ...common(SAMPLE_ROUTES.dashboard, 'Sample app', {
      icon: { codePoint: 61450, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false },
      leadingNavigation: 'drawer',
      activityTheme: theme,
    }),
    childRoutes: [
      new ChildRoute(SAMPLE_ROUTES.archive, SAMPLE_ROUTES.dashboard),
      new ChildRoute(SAMPLE_ROUTES.reader, SAMPLE_ROUTES.dashboard),
    ],
    columnCount: 3,
  });
  // Ads have to be switched off explicitly here, since the shared defaults enable both kinds and
  // name a placement for each. The leading navigation is the string "null", not the null value.
  const about = new AboutActivityConfig({
    ...common(SAMPLE_ROUTES.about, 'About', {
      icon: { codePoint: 61737, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false },
      leadingNavigation: 'null',
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerPlacementNames: [],
      interstitialPlacementNames: [],
    }),
    authorName: 'Sample Developer',
    hubPageUrl: 'https://hub.builder.example/hub/0123456789abcdef0123456789abcdef/',
    termsUrl: 'https://publisher.example/terms',
    aboutAppBarActions: [],
  });
  // The array is built once, outside its accessor, so repeated calls return the same entries and a
  // change made to it by one caller is seen by the next. The archive and the reader come with
  // dashboard tiles; the dashboard and About have none.
  const entries: RouteEntry[] = [
    new HtmlArchiveRouteEntry(
      archive,
      tileFor(archive, 'downloaded_assets/htmlarchive_1693497649_90c32ccd62/file_1693499391473.jpg'),
    ),
    new PdfReaderRouteEntry(
      reader,
      tileFor(reader, 'downloaded_assets/pdfreader_1693506308_000aabc5ca/file_1693506744264.jpg'),
    ),
    new DashboardRouteEntry(dashboard),
    new AboutRouteEntry(about),
  ];
  // A function rather than a constant, so that each gap in the drawer gets its own divider
  // instance.
  const divider = () => new DrawerDivider(10, 1, 15);
  // The empty object is the drawer's text theme: with no styles of its own, buildDrawerTheme falls
  // back to the surrounding theme's style for each role and recolours it from this scheme.
  const drawer = new DrawerConfig(
    [
      new DrawerTile(dashboard),
      divider(),
      new DrawerTile(archive),
      divider(),
      new DrawerTile(reader),
      divider(),
    ],
    'Sample app',
    'Sample app',
    {
      brightness: 'light',
      primary: 0xff206150,
      onPrimary: 0xffffffff,
      primaryContainer: 0xff15473a,
      secondary: 0xff265795,
      onSecondary: 0xff000000,
      secondaryContainer: 0xff1e4478,
      error: 0xffb00020,
      onError: 0xffffffff,
      background: 0xffe4fff6,
      onBackground: 0xff000000,
      surface: 0xffb5daea,
      onSurface: 0xff000000,
    },
    undefined,
    {},
    { size: 23, color: 0xff692601, opacity: 1 },
  );
  // Mind the argument order: the banner takes its name first, the interstitial takes it second.
  const banner = [new UnityBannerPlacement('Banner_Android', '1234567')];
  const interstitial = [new UnityInterstitialPlacement('1234567', 'Interstitial_Android')];
  const pacing = new AdPacingServiceConfig(
    'https://ads-pacing.builder.example',
    '00000000-0000-4000-8000-000000000000',
    '0a1b2c3d',
    true,
  );
  // Most accessors hand back the values built above, but the extra placements and the literals are
  // made anew on each call, so compare those by content and not by identity.
  return {
    routeEntries: () => entries,
    appTheme: () => theme,
    bannerPlacements: () => banner,
    interstitialPlacements: () => interstitial,
    drawer: () => drawer,
    extraPlacements: () => [],
    adPacingService: () => pacing,
    literals: () => ({
      appName: 'Sample app',
      appVersion: '3.2.0',
      versionCode: 1010,
      applicationId: 'com.example.sample_app',
      builderVersion: '2.70.13',
      interstitialDelayMs: 120000,
      adsNotice: new AdsNotice('Notice', encode('<p>This app shows ads.</p>')),
      privacyPolicy: new PrivacyPolicy(
        'Privacy Policy & Advertising Terms',
        encode('<p>Read our <a href="https://publisher.example/privacy">policy</a>.</p>'),
      ),
      initialRoute: SAMPLE_ROUTES.dashboard,
      analyticsKeyAndroid: 'ABCDEFGHIJ0123456789',
      analyticsKeyIos: 'ZYXWVUTSRQ9876543210',
      ratePrompt: new RatePromptConfig(true, 1, 1, 'com.example.sample_app', 'Rate us'),
      pushAppId: '11111111-2222-4333-8444-555555555555',
      crashReport: new CrashReportConfig(
        '12345',
        'https://0123456789abcdef0123456789abcdef@crash.example.invalid/1234567',
      ),
      environment: 'production',
      projectId: '1234567',
    }),
  };
}
