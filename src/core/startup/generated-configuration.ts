/*
 * Describes the data start-up needs to build the app-wide record, with no runtime code of its own.
 * The structured parts each come from their own method, while the plain values arrive together
 * from one call. buildAppConfig calls each method once, in the order declared here, and copies the
 * results into a single AppConfig.
 */
import type { Theme } from '@mui/material/styles';
import type {
  AdPacingServiceConfig,
  AdsNotice,
  BannerPlacement,
  CrashReportConfig,
  DrawerConfig,
  ExtraAdPlacement,
  InterstitialPlacement,
  PrivacyPolicy,
  RatePromptConfig,
} from '../config/app-config';
import type { RouteEntry } from '../config/route-entry';

/** The literal values of the generated entry point. */
export interface GeneratedLiterals {
  readonly appName: string;
  readonly appVersion: string;
  /**
   * Kept as a number; the release text and the scope tag turn it into a string.
   */
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly interstitialDelayMs: number;
  readonly adsNotice: AdsNotice;
  readonly privacyPolicy: PrivacyPolicy;
  readonly initialRoute: string;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly ratePrompt: RatePromptConfig;
  readonly pushAppId: string;
  /**
   * Supplies both the reporter's dsn and the account id set as the user on the crash scope.
   */
  readonly crashReport: CrashReportConfig;
  readonly environment: string;
  readonly projectId: string;
}

/** What start-up reads of the generated module: lazily built constants, then literals. */
export interface GeneratedConfiguration {
  routeEntries(): readonly RouteEntry[];
  appTheme(): Theme;
  bannerPlacements(): readonly BannerPlacement[];
  interstitialPlacements(): readonly InterstitialPlacement[];
  drawer(): DrawerConfig;
  extraPlacements(): readonly ExtraAdPlacement[];
  adPacingService(): AdPacingServiceConfig;
  literals(): GeneratedLiterals;
}
