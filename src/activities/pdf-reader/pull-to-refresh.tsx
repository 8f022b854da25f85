import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';

export interface PullToRefreshProps {
  /** Runs when the list is pulled down from its top; the indicator shows until it completes. */
  readonly onRefresh: () => Promise<void>;
  /** The scrolled element, whose top edge the pull starts from. */
  readonly scroller: () => HTMLElement | null;
  readonly children: ReactNode;
}

/** Where the indicator rests while refreshing, below the top edge. */
const displacement = 40;
/** How far the finger has to pull before letting go refreshes. */
const triggerDistance = displacement * 2;

/** A pull-down-to-refresh gesture over a list, with the standard circular indicator. */
export function PullToRefresh({ onRefresh, scroller, children }: PullToRefreshProps) {
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    const atTop = (scroller()?.scrollTop ?? 0) <= 0;
    start.current = atTop && !refreshing ? event.touches[0]?.clientY : undefined;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === undefined) return;
    const y = event.touches[0]?.clientY ?? start.current;
    setPull(Math.max(0, y - start.current));
  };
  const onTouchEnd = () => {
    const pulled = pull;
    start.current = undefined;
    setPull(0);
    if (pulled < triggerDistance || refreshing) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  const shown = refreshing || pull > 0;
  const offset = refreshing ? displacement : Math.min(pull / 2, displacement);
  return (
    <Box
      sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        start.current = undefined;
        setPull(0);
      }}
    >
      {children}
      {shown && (
        <Box
          sx={{
            position: 'absolute',
            top: offset,
            left: '50%',
            transform: 'translateX(-50%)',
            zIndex: 1,
            bgcolor: 'background.paper',
            borderRadius: '50%',
            boxShadow: 2,
            p: 1,
            display: 'flex',
            opacity: refreshing ? 1 : Math.min(1, pull / triggerDistance),
          }}
        >
          <CircularProgress
            aria-label="Refreshing"
            size={24}
            thickness={2.5 * (44 / 24)}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / triggerDistance) * 100)}
          />
        </Box>
      )}
    </Box>
  );
}
