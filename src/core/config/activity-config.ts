import type { Theme } from '@mui/material/styles';
import { fieldsEqual } from '../../platform/state/value-equality';
import type { AppBarAction } from './app-bar-action';
import type { ChildRoute } from './child-route';
import type { DashboardTile } from './dashboard-tile';
import type { PdfDocumentList } from './pdf-document';
import type { AssetImage, IconRef } from './styles';

export type ActivityType =
  'about_activity' | 'dashboard_activity' | 'pdf_reader_activity' | 'web_view_activity';

/** The fields every activity record has. */
export interface ActivityFields {
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly tags: readonly string[];
  /** "drawer", "backButton", "none" or "null". */
  readonly leadingNavigation: string;
  readonly appBarActions: readonly AppBarAction[];
  readonly activityTheme?: Theme;
  readonly backgroundImage?: AssetImage;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerPlacementNames: readonly string[];
  readonly interstitialPlacementNames: readonly string[];
}

const BASE_FIELDS = [
  'route',
  'icon',
  'title',
  'tags',
  'leadingNavigation',
  'appBarActions',
  'activityTheme',
  'backgroundImage',
  'bannerEnabled',
  'interstitialEnabled',
  'bannerPlacementNames',
  'interstitialPlacementNames',
] as const;

type BaseField = (typeof BASE_FIELDS)[number];

function iconEquals(a: IconRef, b: IconRef): boolean {
  return (
    a.codePoint === b.codePoint &&
    a.fontFamily === b.fontFamily &&
    a.fontPackage === b.fontPackage &&
    a.matchTextDirection === b.matchTextDirection
  );
}

function imageEquals(a: AssetImage | undefined, b: AssetImage | undefined): boolean {
  return a === b || (a !== undefined && b !== undefined && a.assetPath === b.assetPath);
}

/** One screen of the app; a value record compared over its kind's equality set. */
export abstract class ActivityConfig implements ActivityFields {
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly tags: readonly string[];
  readonly leadingNavigation: string;
  readonly appBarActions: readonly AppBarAction[];
  readonly activityTheme?: Theme;
  readonly backgroundImage?: AssetImage;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerPlacementNames: readonly string[];
  readonly interstitialPlacementNames: readonly string[];

  protected constructor(fields: ActivityFields) {
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.tags = fields.tags;
    this.leadingNavigation = fields.leadingNavigation;
    this.appBarActions = fields.appBarActions;
    this.activityTheme = fields.activityTheme;
    this.backgroundImage = fields.backgroundImage;
    this.bannerEnabled = fields.bannerEnabled;
    this.interstitialEnabled = fields.interstitialEnabled;
    this.bannerPlacementNames = fields.bannerPlacementNames;
    this.interstitialPlacementNames = fields.interstitialPlacementNames;
  }

  abstract get activityType(): ActivityType;
  abstract get pageName(): string;

  /** The app-bar actions this activity answers. */
  get actions(): readonly AppBarAction[] {
    return this.appBarActions;
  }

  protected baseFields(): ActivityFields {
    const fields: { -readonly [K in keyof ActivityFields]: ActivityFields[K] } = {
      route: this.route,
      icon: this.icon,
      title: this.title,
      tags: this.tags,
      leadingNavigation: this.leadingNavigation,
      appBarActions: this.appBarActions,
      bannerEnabled: this.bannerEnabled,
      interstitialEnabled: this.interstitialEnabled,
      bannerPlacementNames: this.bannerPlacementNames,
      interstitialPlacementNames: this.interstitialPlacementNames,
    };
    if (this.activityTheme) fields.activityTheme = this.activityTheme;
    if (this.backgroundImage) fields.backgroundImage = this.backgroundImage;
    return fields;
  }

  /** Kind check plus the base fields of the equality set. */
  protected baseEquals(other: unknown, skip: readonly BaseField[] = []): other is this {
    if (this === other) return true;
    if (!(other instanceof ActivityConfig) || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) {
      return false;
    }
    const fields = BASE_FIELDS.filter((f) => !skip.includes(f) && f !== 'icon' && f !== 'backgroundImage');
    return (
      iconEquals(this.icon, other.icon) &&
      imageEquals(this.backgroundImage, other.backgroundImage) &&
      fieldsEqual<ActivityConfig>(this, other, fields)
    );
  }

  abstract equals(other: unknown): boolean;
}

export interface AboutFields extends ActivityFields {
  readonly authorName: string;
  readonly hubPageUrl: string;
  readonly termsUrl: string;
  /** About keeps its own actions list; the base list stays empty. */
  readonly aboutAppBarActions: readonly AppBarAction[];
}

export class AboutActivityConfig extends ActivityConfig {
  readonly authorName: string;
  readonly hubPageUrl: string;
  readonly termsUrl: string;
  readonly aboutAppBarActions: readonly AppBarAction[];

  constructor(fields: AboutFields) {
    super(fields);
    this.authorName = fields.authorName;
    this.hubPageUrl = fields.hubPageUrl;
    this.termsUrl = fields.termsUrl;
    this.aboutAppBarActions = fields.aboutAppBarActions;
  }

  get activityType(): ActivityType {
    return 'about_activity';
  }
  get pageName(): string {
    return 'About page';
  }
  override get actions(): readonly AppBarAction[] {
    return this.aboutAppBarActions;
  }

  copyWith(overrides: { appBarActions?: readonly AppBarAction[]; leadingNavigation?: string } = {}) {
    return new AboutActivityConfig({
      ...this.baseFields(),
      authorName: this.authorName,
      hubPageUrl: this.hubPageUrl,
      termsUrl: this.termsUrl,
      aboutAppBarActions: overrides.appBarActions ?? this.aboutAppBarActions,
      leadingNavigation: overrides.leadingNavigation ?? this.leadingNavigation,
    });
  }

  equals(other: unknown): boolean {
    // The hub address and the unused base actions list take no part in equality.
    return (
      this.baseEquals(other, ['appBarActions']) &&
      fieldsEqual<AboutActivityConfig>(this, other, ['authorName', 'termsUrl', 'aboutAppBarActions'])
    );
  }
}

export interface DashboardFields extends ActivityFields {
  readonly childRoutes: readonly ChildRoute[];
  readonly columnCount: number;
}

export class DashboardActivityConfig extends ActivityConfig {
  readonly childRoutes: readonly ChildRoute[];
  readonly columnCount: number;
  /** Filled once by the dashboard's tile list and kept for the run; not part of equality. */
  tileCache: readonly DashboardTile[] | undefined;

  constructor(fields: DashboardFields) {
    super(fields);
    this.childRoutes = fields.childRoutes;
    this.columnCount = fields.columnCount;
  }

  get activityType(): ActivityType {
    return 'dashboard_activity';
  }
  get pageName(): string {
    return 'Dashboard page';
  }

  equals(other: unknown): boolean {
    return (
      this.baseEquals(other) &&
      fieldsEqual<DashboardActivityConfig>(this, other, ['childRoutes', 'columnCount'])
    );
  }
}

export interface PdfReaderFields extends ActivityFields {
  readonly documents: PdfDocumentList;
}

export class PdfReaderActivityConfig extends ActivityConfig {
  readonly documents: PdfDocumentList;

  constructor(fields: PdfReaderFields) {
    super(fields);
    this.documents = fields.documents;
  }

  get activityType(): ActivityType {
    return 'pdf_reader_activity';
  }
  get pageName(): string {
    return 'Pdf reader page';
  }

  copyWith(overrides: { appBarActions?: readonly AppBarAction[]; leadingNavigation?: string } = {}) {
    return new PdfReaderActivityConfig({
      ...this.baseFields(),
      documents: this.documents,
      appBarActions: overrides.appBarActions ?? this.appBarActions,
      leadingNavigation: overrides.leadingNavigation ?? this.leadingNavigation,
    });
  }

  equals(other: unknown): boolean {
    return this.baseEquals(other) && fieldsEqual<PdfReaderActivityConfig>(this, other, ['documents']);
  }
}

export interface HtmlArchiveFields extends ActivityFields {
  readonly entryPage: string;
}

export class HtmlArchiveActivityConfig extends ActivityConfig {
  readonly entryPage: string;

  constructor(fields: HtmlArchiveFields) {
    super(fields);
    this.entryPage = fields.entryPage;
  }

  get activityType(): ActivityType {
    return 'web_view_activity';
  }
  get pageName(): string {
    return 'Web view page';
  }

  copyWith(overrides: { entryPage?: string; appBarActions?: readonly AppBarAction[] } = {}) {
    return new HtmlArchiveActivityConfig({
      ...this.baseFields(),
      entryPage: overrides.entryPage ?? this.entryPage,
      appBarActions: overrides.appBarActions ?? this.appBarActions,
    });
  }

  equals(other: unknown): boolean {
    return this.baseEquals(other) && fieldsEqual<HtmlArchiveActivityConfig>(this, other, ['entryPage']);
  }
}
