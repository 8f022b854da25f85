import { useLayoutEffect, useState } from 'react';
import { STATUS_BAR_INSET } from '../../core/scaffold/app-bar-metrics';

/** The status-bar inset in logical pixels, measured once the page is laid out. */
export function useStatusBarHeight(): number {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const probe = document.createElement('div');
    probe.style.cssText = `position:fixed;visibility:hidden;pointer-events:none;height:${STATUS_BAR_INSET}`;
    document.body.appendChild(probe);
    setHeight(probe.getBoundingClientRect().height);
    probe.remove();
  }, []);
  return height;
}
