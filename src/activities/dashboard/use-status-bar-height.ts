import { useState } from 'react';
import { STATUS_BAR_INSET } from '../../core/scaffold/app-bar-metrics';

let measured: number | undefined;

// Measured once, before the first screen is in the document: a probe then costs a layout of
// an empty page, where measuring after the first commit would lay out the whole dashboard
// again and render it a second time.
function measureStatusBar(): number {
  if (typeof document === 'undefined') return 0;
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;pointer-events:none;height:${STATUS_BAR_INSET}`;
  document.documentElement.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return height;
}

/** The status-bar inset in logical pixels. */
export function useStatusBarHeight(): number {
  const [height] = useState(() => (measured ??= measureStatusBar()));
  return height;
}
