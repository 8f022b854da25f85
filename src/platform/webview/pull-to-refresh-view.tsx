import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import {
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type PointerEvent,
  type ReactElement,
} from 'react';
import type { PullEvent } from './web-view-callbacks';
import type { PullToRefreshController } from './pull-to-refresh-controller';

/** The finger moves further than the indicator: a pull must be meant. */
const RESISTANCE = 0.6;
const INDICATOR_SIZE = 40;

interface PullToRefreshViewProps {
  readonly controller: PullToRefreshController;
  /** Pull gestures reported by the page. */
  readonly pulls: (listener: (event: PullEvent) => void) => () => void;
  /** Show a strip to pull on, for pages that cannot report their own gestures. */
  readonly showStrip: boolean;
}

/** The pull indicator at the top of the web view, following the pull and spinning while refreshing. */
export function PullToRefreshView({
  controller,
  pulls,
  showStrip,
}: PullToRefreshViewProps): ReactElement | null {
  const refreshing = useSyncExternalStore(controller.subscribe, () => controller.isRefreshing());
  const enabled = useSyncExternalStore(controller.subscribe, () => controller.isEnabled());
  const [offset, setOffset] = useState<number | undefined>(undefined);
  const offsetRef = useRef<number | undefined>(undefined);
  const stripStart = useRef<number | undefined>(undefined);

  const maxOffset = controller.options.slingshotDistance ?? controller.triggerDistance * 1.5;

  useEffect(() => {
    const move = (distance: number): void => {
      const next = Math.min(distance * RESISTANCE, maxOffset);
      offsetRef.current = next;
      setOffset(next);
    };
    const end = (): void => {
      const reached = (offsetRef.current ?? 0) >= controller.triggerDistance;
      offsetRef.current = undefined;
      setOffset(undefined);
      if (reached) controller.pulled();
    };
    return pulls((event) => {
      if (!controller.isEnabled()) return;
      if (event.phase === 'move') move(event.distance);
      else end();
    });
  }, [controller, pulls, maxOffset]);

  if (!enabled) return null;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    stripStart.current = event.clientY;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    if (stripStart.current === undefined) return;
    const next = Math.min(Math.max(0, event.clientY - stripStart.current) * RESISTANCE, maxOffset);
    offsetRef.current = next;
    setOffset(next);
  };
  const onPointerEnd = (): void => {
    if (stripStart.current === undefined) return;
    stripStart.current = undefined;
    const reached = (offsetRef.current ?? 0) >= controller.triggerDistance;
    offsetRef.current = undefined;
    setOffset(undefined);
    if (reached) controller.pulled();
  };

  const visible = refreshing || offset !== undefined;
  const top = refreshing ? 16 : (offset ?? 0) - INDICATOR_SIZE;
  const size = controller.options.size ?? INDICATOR_SIZE;
  return (
    <>
      {showStrip && (
        <div
          data-testid="pull-strip"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: 14,
            touchAction: 'none',
            cursor: 'grab',
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
          }}
        >
          <div style={{ width: 32, height: 4, borderRadius: 2, background: 'rgba(0,0,0,0.25)' }} />
        </div>
      )}
      {visible && (
        <Paper
          elevation={3}
          sx={{
            position: 'absolute',
            left: '50%',
            top: 0,
            width: size,
            height: size,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
            transform: `translate(-50%, ${top}px)`,
            bgcolor: controller.options.backgroundColor ?? 'background.paper',
          }}
        >
          <CircularProgress
            size={size * 0.6}
            aria-label={refreshing ? 'Refreshing' : 'Pull to refresh'}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, ((offset ?? 0) / controller.triggerDistance) * 100)}
            sx={controller.options.color ? { color: controller.options.color } : undefined}
          />
        </Paper>
      )}
    </>
  );
}
