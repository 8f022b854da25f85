/**
 * Settings a screen passes to the in-app web view. Every field is optional; an absent
 * field means the platform default. The iframe-based web view applies what a browser
 * frame can honour (JavaScript, zoom gestures, link decisions, background, scrolling,
 * context menu, autoplay, script-opened windows, DOM storage of asset pages that have a
 * storage scope) and keeps the rest so a native web view could apply them.
 */
export interface WebViewSettings {
  /** Offer every navigation a page starts to `shouldOverrideUrlLoading`. */
  readonly useShouldOverrideUrlLoading?: boolean;
  /**
   * The fields are plain data with compile-time types only: readonly stops assignment through this
   * type, but nothing here checks or freezes a value at run time.
   */
  readonly useOnLoadResource?: boolean;
  readonly useOnDownloadStart?: boolean;
  readonly clearCache?: boolean;
  readonly userAgent?: string;
  readonly applicationNameForUserAgent?: string;
  readonly javaScriptEnabled?: boolean;
  readonly javaScriptCanOpenWindowsAutomatically?: boolean;
  /**
   * The sense is negative: true is the restrictive value, and false is what lets media start
   * without a tap.
   */
  readonly mediaPlaybackRequiresUserGesture?: boolean;
  readonly minimumFontSize?: number;
  /**
   * The two scroll bar fields concern the bars alone; stopping the page from scrolling is a
   * separate pair, disableVerticalScroll and disableHorizontalScroll.
   */
  readonly verticalScrollBarEnabled?: boolean;
  readonly horizontalScrollBarEnabled?: boolean;
  readonly resourceCustomSchemes?: readonly string[];
  /**
   * The elements are unknown, so code that reads a blocker has to narrow it first; the compiler
   * accepts a list of anything.
   */
  readonly contentBlockers?: readonly unknown[];
  /**
   * A bare number, not a union of modes, so the compiler accepts a value that no platform defines.
   */
  readonly preferredContentMode?: number;
  readonly useShouldInterceptAjaxRequest?: boolean;
  readonly useShouldInterceptFetchRequest?: boolean;
  readonly incognito?: boolean;
  readonly cacheEnabled?: boolean;
  readonly transparentBackground?: boolean;
  /**
   * Each axis has its own field, so a page that must not scroll at all needs both set to true.
   */
  readonly disableVerticalScroll?: boolean;
  readonly disableHorizontalScroll?: boolean;
  readonly disableContextMenu?: boolean;
  readonly supportZoom?: boolean;
  readonly allowFileAccessFromFileURLs?: boolean;
  readonly allowUniversalAccessFromFileURLs?: boolean;
  /**
   * The group itself may be absent as well as its fields, so a reader needs optional chaining, as
   * in settings.android?.textZoom, and gets undefined in both cases.
   */
  readonly android?: AndroidWebViewSettings;
  readonly ios?: IosWebViewSettings;
}

/**
 * Nested under the android field so that these names stay apart from the shared ones. Modes, sizes
 * and colours are all bare numbers, so range and meaning are left to the web view that applies
 * them.
 */
export interface AndroidWebViewSettings {
  readonly textZoom?: number;
  readonly clearSessionCache?: boolean;
  readonly builtInZoomControls?: boolean;
  readonly displayZoomControls?: boolean;
  readonly databaseEnabled?: boolean;
  /**
   * The only field here that names DOM storage, which the iframe web view honours for asset pages
   * with a storage scope; the android group is therefore not just for native web views.
   */
  readonly domStorageEnabled?: boolean;
  readonly useWideViewPort?: boolean;
  readonly safeBrowsingEnabled?: boolean;
  readonly mixedContentMode?: number;
  readonly allowContentAccess?: boolean;
  readonly allowFileAccess?: boolean;
  readonly appCachePath?: string;
  readonly blockNetworkImage?: boolean;
  readonly blockNetworkLoads?: boolean;
  readonly cacheMode?: number;
  readonly cursiveFontFamily?: string;
  readonly fantasyFontFamily?: string;
  readonly fixedFontFamily?: string;
  readonly sansSerifFontFamily?: string;
  readonly serifFontFamily?: string;
  readonly standardFontFamily?: string;
  readonly defaultFixedFontSize?: number;
  readonly defaultFontSize?: number;
  readonly minimumLogicalFontSize?: number;
  readonly defaultTextEncodingName?: string;
  readonly disabledActionModeMenuItems?: number;
  readonly forceDark?: number;
  readonly geolocationEnabled?: boolean;
  /**
   * Text, unlike the neighbouring mode fields such as cacheMode and forceDark, which are numbers.
   */
  readonly layoutAlgorithm?: string;
  readonly loadWithOverviewMode?: boolean;
  readonly loadsImagesAutomatically?: boolean;
  readonly initialScale?: number;
  readonly needInitialFocus?: boolean;
  readonly offscreenPreRaster?: boolean;
  readonly saveFormData?: boolean;
  readonly thirdPartyCookiesEnabled?: boolean;
  readonly hardwareAcceleration?: boolean;
  readonly supportMultipleWindows?: boolean;
  readonly useHybridComposition?: boolean;
  /**
   * The pattern's source as text, not a RegExp, so it carries no flags, and a backslash must be
   * doubled in an ordinary string literal. A malformed pattern shows up only when it is compiled.
   */
  readonly regexToCancelSubFramesLoading?: string;
  readonly useShouldInterceptRequest?: boolean;
  readonly useOnRenderProcessGone?: boolean;
  readonly overScrollMode?: number;
  readonly networkAvailable?: boolean;
  readonly scrollBarStyle?: number;
  readonly verticalScrollbarPosition?: number;
  readonly scrollBarDefaultDelayBeforeFade?: number;
  readonly scrollbarFadingEnabled?: boolean;
  readonly scrollBarFadeDuration?: number;
  /**
   * Typed unknown, so a reader must check its shape before using any part of it.
   */
  readonly rendererPriorityPolicy?: unknown;
  readonly disableDefaultErrorPage?: boolean;
  /**
   * The four scroll bar colours are numbers, not CSS colour strings, so they cannot go into a
   * style unchanged.
   */
  readonly verticalScrollbarThumbColor?: number;
  readonly verticalScrollbarTrackColor?: number;
  readonly horizontalScrollbarThumbColor?: number;
  readonly horizontalScrollbarTrackColor?: number;
}

/**
 * The iOS counterpart of the Android group, nested under the ios field. A screen may pass both
 * groups at once, since neither type excludes the other.
 */
export interface IosWebViewSettings {
  readonly disallowOverScroll?: boolean;
  readonly enableViewportScale?: boolean;
  readonly suppressesIncrementalRendering?: boolean;
  readonly allowsAirPlayForMediaPlayback?: boolean;
  readonly allowsBackForwardNavigationGestures?: boolean;
  readonly allowsLinkPreview?: boolean;
  readonly ignoresViewportScaleLimits?: boolean;
  readonly allowsInlineMediaPlayback?: boolean;
  readonly allowsPictureInPictureMediaPlayback?: boolean;
  readonly isFraudulentWebsiteWarningEnabled?: boolean;
  readonly selectionGranularity?: number;
  readonly dataDetectorTypes?: readonly string[];
  readonly sharedCookiesEnabled?: boolean;
  readonly automaticallyAdjustsScrollIndicatorInsets?: boolean;
  readonly accessibilityIgnoresInvertColors?: boolean;
  /**
   * Text here, although selectionGranularity and contentInsetAdjustmentBehavior in the same group
   * are numbers.
   */
  readonly decelerationRate?: string;
  readonly alwaysBounceVertical?: boolean;
  readonly alwaysBounceHorizontal?: boolean;
  readonly scrollsToTop?: boolean;
  readonly isPagingEnabled?: boolean;
  /**
   * The maximum and minimum zoom scales are independent fields, so the type does not stop a
   * minimum that is larger than the maximum.
   */
  readonly maximumZoomScale?: number;
  readonly minimumZoomScale?: number;
  readonly contentInsetAdjustmentBehavior?: number;
  readonly isDirectionalLockEnabled?: boolean;
  readonly mediaType?: string;
  readonly pageZoom?: number;
  readonly limitsNavigationsToAppBoundDomains?: boolean;
  readonly useOnNavigationResponse?: boolean;
  readonly applePayAPIEnabled?: boolean;
  readonly allowingReadAccessTo?: string;
  readonly disableLongPressContextMenuOnLinks?: boolean;
  readonly disableInputAccessoryView?: boolean;
}
