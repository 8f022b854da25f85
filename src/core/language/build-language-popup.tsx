import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { DependencyScope } from '../../platform/container/dependency-scope';
import { SlotScope } from '../../platform/container/slot-scope';
import { cssColor } from '../config/styles';
import { themeExtrasOf } from '../theme/theme-extras-of';
import { LanguageMenuIcon } from './language-menu-icon';
import { LanguagePopupPanel } from './language-popup-panel';
import { LanguagePopupShape, type Size } from './language-popup-shape';
import type { LanguageButtonContext } from './open-language-popup';

export { LANGUAGE_PANEL_TITLE_ID } from './language-panel';

const NO_ENTRIES = [] as const;

/** The popup's content, seeing the same dependencies and slots as the screen it opened from. */
export function buildLanguagePopup(context: LanguageButtonContext, close: () => void): ReactNode {
  return (
    <DependencyScope entries={NO_ENTRIES} parent={context.container}>
      <SlotScope store={context.slots}>
        <LanguagePopup button={context.button} close={close} />
      </SlotScope>
    </DependencyScope>
  );
}

interface Layout {
  /** The button's top-left corner in the popup area. */
  readonly x: number;
  readonly y: number;
  readonly button: Size;
  readonly area: Size;
}

const NO_LAYOUT: Layout = { x: 0, y: 0, button: { width: 0, height: 0 }, area: { width: 0, height: 0 } };

function LanguagePopup({ button, close }: { button: HTMLElement; close: () => void }) {
  const areaRef = useRef<HTMLDivElement>(null);
  const [layout, setLayout] = useState(NO_LAYOUT);
  // The area starts below the status bar, so its coordinates are the button's less that inset.
  useLayoutEffect(() => {
    const area = areaRef.current;
    if (!area) return undefined;
    const measure = () => {
      const own = area.getBoundingClientRect();
      const at = button.getBoundingClientRect();
      setLayout({
        x: at.left - own.left,
        y: at.top - own.top,
        button: { width: at.width, height: at.height },
        area: { width: own.width, height: own.height },
      });
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(area);
    return () => observer.disconnect();
  }, [button]);
  const shape = new LanguagePopupShape({ x: layout.x, y: layout.y + layout.button.height }, layout.button);
  const background = cssColor(themeExtrasOf(useTheme()).colorScheme.background);
  const measured = layout.area.width > 0 && layout.area.height > 0;
  return (
    <div
      ref={areaRef}
      style={{ position: 'absolute', inset: 0, top: 'env(safe-area-inset-top, 0px)' }}
      data-language-popup=""
    >
      {/* Outside the shape a tap reaches this and closes the popup, as a tap on a barrier would. */}
      <div aria-hidden onClick={close} style={{ position: 'absolute', inset: 0 }} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background,
          clipPath: measured ? `path('${shape.svgPath(layout.area.width, layout.area.height)}')` : undefined,
          transition: 'background-color 200ms',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <ButtonBase
          aria-label="Close language choice"
          onClick={close}
          sx={{
            alignSelf: 'flex-start',
            borderRadius: 0,
            ml: `${layout.x}px`,
            mt: `${layout.y}px`,
            width: layout.button.width,
            height: layout.button.height,
          }}
        >
          <LanguageMenuIcon inPopup />
        </ButtonBase>
        <LanguagePopupPanel />
      </div>
    </div>
  );
}
