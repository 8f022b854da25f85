import type { WebViewSettings } from './web-view-settings';

/** The style rules an asset page gets so the frame honours the settings a browser frame can apply. */
export function frameStyleRules(settings: WebViewSettings): string {
  const rules: string[] = [];
  const zoom = settings.supportZoom !== false && settings.android?.builtInZoomControls !== false;
  if (!zoom) rules.push('html{touch-action:pan-x pan-y}');
  if (settings.disableVerticalScroll) rules.push('html,body{overflow-y:hidden!important}');
  if (settings.disableHorizontalScroll) rules.push('html,body{overflow-x:hidden!important}');
  if (settings.verticalScrollBarEnabled === false && settings.horizontalScrollBarEnabled === false) {
    rules.push('html{scrollbar-width:none}', '::-webkit-scrollbar{display:none}');
  }
  return rules.join('\n');
}
