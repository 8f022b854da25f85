/*
 * Collects the records that make up the app's configuration: theme and drawer values, ad
 * placements, notices, and the one object that ties them together. Values pass in through
 * constructors and mostly stay readonly; what can change later is the manager and load flags of a
 * placement, the drawer's scroll offset and the fields of StartContext. Notices and start states
 * compare by value through fieldsEqual, while the other classes here define no equality of their
 * own. A placement must have a manager attached before its manager is read.
 */
import type { Theme } from '@mui/material/styles';
import { fieldsEqual } from '../../platform/state/value-equality';
import type { ActivityConfig } from './activity-config';
import type { LanguageConfig } from './language-config';
import type { RouteEntry } from './route-entry';
import type { AssetImage, IconThemeSpec, TextStyleSpec } from './styles';

/** The text roles of a text theme, in order. */
export const TEXT_ROLES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;
/**
 * Derived from the array, so a role added there joins the type as well. Without "as const" on the
 * array this would widen to plain string.
 */
export type TextRole = (typeof TEXT_ROLES)[number];
/**
 * A role may be left out, so a reader of a single role has to handle undefined.
 */
export type TextThemeSpec = Partial<Record<TextRole, TextStyleSpec>>;

/** Colour-scheme roles the configuration sets; the rest take defaults derived from them. */
export interface ColorSchemeSpec {
  readonly brightness: 'light' | 'dark';
  readonly primary: number;
  readonly onPrimary: number;
  readonly primaryContainer: number;
  readonly secondary: number;
  readonly onSecondary: number;
  readonly secondaryContainer: number;
  readonly error: number;
  readonly onError: number;
  readonly background: number;
  readonly onBackground: number;
  readonly surface: number;
  readonly onSurface: number;
}

/** A drawer row for one activity (the record is shared with the route entries). */
export class DrawerTile {
  constructor(readonly activity: ActivityConfig) {}
}

/** A divider between drawer rows. */
export class DrawerDivider {
  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
  ) {}
}

/**
 * The union has no tag field: tell the two apart with instanceof, or by a property only one of
 * them has, such as activity.
 */
export type DrawerItem = DrawerTile | DrawerDivider;

/** The navigation drawer; one per run, so its scroll position is shared by every drawer opened. */
export class DrawerConfig {
  /** Scroll offset kept with the record, shared by the drawer's list and its scroll bar. */
  readonly scrollController = { offset: 0 };

  /**
   * headerImage may be undefined but is not optional, so a caller without an image has to say so
   * explicitly.
   */
  constructor(
    readonly items: readonly DrawerItem[],
    readonly drawerTitle: string,
    readonly drawerSubtitle: string,
    readonly colorScheme: ColorSchemeSpec,
    readonly headerImage: AssetImage | undefined,
    readonly textTheme: TextThemeSpec,
    readonly iconTheme: IconThemeSpec,
  ) {}
}

/** Anything that serves a placement; attached by ads start-up. */
export type PlacementManager = object;

/**
 * These bases have no members, so the compiler accepts one kind where another is expected. Only
 * instanceof, at run time, tells a banner from an interstitial or an extra placement.
 */
export abstract class AdPlacement {}
export abstract class BannerPlacement extends AdPlacement {}
export abstract class InterstitialPlacement extends AdPlacement {}
export abstract class ExtraAdPlacement extends AdPlacement {}

/**
 * Thrown by the manager getters of both placement classes. It is not exported, so outside code
 * cannot test for it by type and asks hasManager beforehand instead.
 */
class UnsetManagerError extends Error {
  constructor() {
    super('The placement has no manager: ads start-up has not attached one');
  }
}

export class UnityBannerPlacement<M extends PlacementManager = PlacementManager> extends BannerPlacement {
  private attached: M | undefined;

  /**
   * The placement id comes first here, while the interstitial class takes the game id first. Both
   * are strings, so swapped arguments still compile.
   */
  constructor(
    readonly placementId: string,
    readonly gameId: string,
  ) {
    super();
  }

  /**
   * Throws instead of returning undefined, which lets callers use the result as M without a check
   * of their own.
   */
  get manager(): M {
    if (!this.attached) throw new UnsetManagerError();
    return this.attached;
  }
  /**
   * Setting it again replaces the earlier manager; there is no way to detach one.
   */
  set manager(manager: M) {
    this.attached = manager;
  }
  /**
   * Answers without throwing, so it can be asked at any time, even before ads start-up.
   */
  get hasManager(): boolean {
    return this.attached !== undefined;
  }
}

export class UnityInterstitialPlacement<
  M extends PlacementManager = PlacementManager,
> extends InterstitialPlacement {
  private attached: M | undefined;
  /** An ad is loaded and can be shown. */
  isReady = false;
  /** A load request is outstanding. */
  isLoading = false;

  /**
   * Game id first, the reverse of the banner placement's order.
   */
  constructor(
    readonly gameId: string,
    readonly placementId: string,
  ) {
    super();
  }

  /**
   * Same contract as the banner's getter: it throws until a manager has been set. The two load
   * flags are independent of it and can be read before that.
   */
  get manager(): M {
    if (!this.attached) throw new UnsetManagerError();
    return this.attached;
  }
  set manager(manager: M) {
    this.attached = manager;
  }
  get hasManager(): boolean {
    return this.attached !== undefined;
  }
}

export class AdPacingServiceConfig {
  constructor(
    readonly baseUrl: string,
    readonly appKey: string,
    readonly signingKey: string,
    readonly enabled: boolean,
  ) {}
}

/**
 * Arguments are positional and the two day counts are neighbouring numbers, so swapping them would
 * compile.
 */
export class RatePromptConfig {
  constructor(
    readonly enabled: boolean,
    readonly minimumDays: number,
    readonly remindDays: number,
    readonly applicationId: string,
    readonly message: string,
  ) {}
}

/** A notice shown over the first screen: title and a Base64 UTF-8 HTML body. */
export abstract class NoticeText {
  constructor(
    readonly title: string,
    readonly body: string,
  ) {}

  /** The preference key under which the acceptance is stored. */
  abstract get preferenceKey(): string;

  /**
   * The preference key is not listed because it follows from the class, and the class counts too:
   * an AdsNotice and a PrivacyPolicy with the same title and body are not equal.
   */
  equals(other: unknown): boolean {
    return fieldsEqual<NoticeText>(this, other, ['title', 'body']);
  }
}

export class AdsNotice extends NoticeText {
  get preferenceKey(): string {
    // Acceptances are stored under this text, so changing it would leave those already stored
    // unfound.
    return 'launchNoticeShown';
  }
}

export class PrivacyPolicy extends NoticeText {
  get preferenceKey(): string {
    // Has to differ from the AdsNotice key, or accepting one notice would count as accepting the
    // other.
    return 'licenseAgreementAccepted';
  }
}

export class CrashReportConfig {
  constructor(
    readonly accountId: string,
    readonly dsn: string,
  ) {}
}

export class AuxiliarySettings {
  constructor(
    readonly first: number,
    readonly second: number,
    readonly flag: boolean,
  ) {}
}

/** The app-wide configuration, built once by start-up. */
export interface AppConfigFields {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly routeEntries: readonly RouteEntry[];
  readonly appTheme: Theme;
  readonly drawer: DrawerConfig;
  readonly interstitialPlacements: readonly InterstitialPlacement[];
  readonly bannerPlacements: readonly BannerPlacement[];
  readonly extraPlacements: readonly ExtraAdPlacement[];
  readonly interstitialDelayMs: number;
  readonly auxiliarySettings: AuxiliarySettings;
  readonly adsNotice: AdsNotice;
  readonly privacyPolicy: PrivacyPolicy;
  readonly initialRoute: string;
  readonly adPacingService: AdPacingServiceConfig;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly ratePrompt: RatePromptConfig;
  readonly pushAppId: string;
  readonly crashReport: CrashReportConfig;
  readonly environment: string;
  readonly projectId: string;
  /**
   * The only field that may be left out; it then reads as undefined on AppConfig.
   */
  readonly languageConfig?: LanguageConfig;
}

/**
 * Repeats the interface's fields because the constructor fills them in bulk, which the compiler
 * cannot follow; hence the "!" on each required one. A required field added only to the interface
 * fails to compile here, but an optional one would not be reported.
 */
export class AppConfig implements AppConfigFields {
  readonly appName!: string;
  readonly appVersion!: string;
  readonly versionCode!: number;
  readonly applicationId!: string;
  readonly builderVersion!: string;
  readonly routeEntries!: readonly RouteEntry[];
  readonly appTheme!: Theme;
  readonly drawer!: DrawerConfig;
  readonly interstitialPlacements!: readonly InterstitialPlacement[];
  readonly bannerPlacements!: readonly BannerPlacement[];
  readonly extraPlacements!: readonly ExtraAdPlacement[];
  readonly interstitialDelayMs!: number;
  readonly auxiliarySettings!: AuxiliarySettings;
  readonly adsNotice!: AdsNotice;
  readonly privacyPolicy!: PrivacyPolicy;
  readonly initialRoute!: string;
  readonly adPacingService!: AdPacingServiceConfig;
  readonly analyticsKeyAndroid!: string;
  readonly analyticsKeyIos!: string;
  readonly ratePrompt!: RatePromptConfig;
  readonly pushAppId!: string;
  readonly crashReport!: CrashReportConfig;
  readonly environment!: string;
  readonly projectId!: string;
  readonly languageConfig?: LanguageConfig;

  /**
   * The copy is shallow: lists, the drawer and the theme are the same objects the caller passed
   * in, so a later change to them shows through here.
   */
  constructor(fields: AppConfigFields) {
    Object.assign(this, fields);
  }
}

/** The constant start state: one flag and six texts, nothing reads them. */
export class StartState {
  constructor(
    readonly flag = false,
    readonly texts: readonly string[] = ['', '', '', '', '', ''],
  ) {}

  /**
   * The texts are compared by content, so two separately built arrays with the same six entries
   * are equal, and a different length is not.
   */
  equals(other: unknown): boolean {
    return fieldsEqual<StartState>(this, other, ['flag', 'texts']);
  }
}

export const START_STATE = new StartState();

/** Handed from start-up to the root view. */
export class StartContext {
  /**
   * Every context begins with the same shared START_STATE instance; assigning the field affects
   * that context alone.
   */
  startState: StartState = START_STATE;
  /**
   * A new object for each context, so the markers of two contexts differ by identity until one is
   * assigned.
   */
  marker: object = {};
}
