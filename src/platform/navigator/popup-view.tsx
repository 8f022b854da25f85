import Paper from '@mui/material/Paper';
import { useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import type { PopupRoute } from './popup-route';
import { useFocusOnMount } from './use-focus-on-mount';

const fill = { position: 'absolute', inset: 0 } as const;

/**
 * The popup's corner stands at the anchor's corner plus the offset; an anchor in the right
 * half aligns the popup's right edge with its own, as overflow menus at the top right need.
 */
function placement(route: PopupRoute, layer: DOMRect): CSSProperties {
  const { anchor, offset } = route;
  const top = anchor.top - layer.top + offset.y;
  const style: CSSProperties = { top, maxHeight: `calc(100% - ${top + 8}px)` };
  if (anchor.left + anchor.width / 2 > layer.left + layer.width / 2) {
    style.right = layer.right - (anchor.left + anchor.width) - offset.x;
  } else {
    style.left = anchor.left - layer.left + offset.x;
  }
  return style;
}

export function PopupView({ route }: { route: PopupRoute }) {
  const layerRef = useRef<HTMLDivElement>(null);
  const focusRef = useFocusOnMount<HTMLDivElement>();
  const [position, setPosition] = useState<CSSProperties | undefined>(undefined);
  useLayoutEffect(() => {
    if (layerRef.current) setPosition(placement(route, layerRef.current.getBoundingClientRect()));
  }, [route]);
  const close = () => route.navigator?.removeRoute(route);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.stopPropagation();
    void route.navigator?.maybePop();
  };
  return (
    <div ref={layerRef} style={fill} onKeyDown={onKeyDown}>
      <div data-barrier="" style={fill} onClick={close} aria-hidden />
      {/* Shown once placed; opacity, not visibility, so the menu can take the focus at once. */}
      <Paper
        ref={focusRef}
        tabIndex={-1}
        elevation={8}
        aria-label={route.label}
        sx={{
          position: 'absolute',
          overflowY: 'auto',
          outline: 'none',
          opacity: position ? 1 : 0,
          ...(route.color ? { backgroundColor: route.color } : {}),
        }}
        style={position}
      >
        {route.builder()}
      </Paper>
    </div>
  );
}
