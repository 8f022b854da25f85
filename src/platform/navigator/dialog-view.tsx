import Paper from '@mui/material/Paper';
import type { KeyboardEvent } from 'react';
import type { DialogRoute } from './dialog-route';
import { useFocusOnMount } from './use-focus-on-mount';

const fill = { position: 'absolute', inset: 0 } as const;

export function DialogView({ route }: { route: DialogRoute }) {
  const focusRef = useFocusOnMount<HTMLDivElement>();
  const onBarrierClick = () => {
    if (route.dismissible) route.navigator?.removeRoute(route);
  };
  // Escape is the desktop's back key.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.stopPropagation();
    void route.navigator?.maybePop();
  };
  const a11y = {
    role: 'dialog',
    'aria-modal': true,
    'aria-label': route.label,
    'aria-labelledby': route.labelledBy,
    tabIndex: -1,
    onKeyDown,
  } as const;
  return (
    <div style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div
        data-barrier=""
        style={{ ...fill, background: route.barrierColor }}
        onClick={onBarrierClick}
        aria-hidden
      />
      {route.frame === 'none' ? (
        <div ref={focusRef} style={{ ...fill, outline: 'none' }} {...a11y}>
          {route.builder()}
        </div>
      ) : (
        <Paper
          ref={focusRef}
          elevation={24}
          {...a11y}
          sx={{
            position: 'relative',
            m: 5,
            maxWidth: 560,
            maxHeight: 'calc(100% - 80px)',
            overflowY: 'auto',
            outline: 'none',
          }}
        >
          {route.builder()}
        </Paper>
      )}
    </div>
  );
}
