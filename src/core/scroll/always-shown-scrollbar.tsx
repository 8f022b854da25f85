import { alpha, useTheme } from '@mui/material/styles';
import {
  useCallback,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type HTMLAttributes,
  type ReactNode,
  type Ref,
} from 'react';
import { thumbGeometry } from './thumb-geometry';

export interface AlwaysShownScrollbarProps extends Omit<
  HTMLAttributes<HTMLDivElement>,
  'style' | 'children'
> {
  readonly children: ReactNode;
  /** The scrolled element, for its owner's scroll controller. */
  readonly scrollRef?: Ref<HTMLDivElement>;
  /** The frame that holds the scrolled element and the thumb; it sizes both. */
  readonly style?: CSSProperties;
}

const THICKNESS = 6;
const EDGE_GAP = 2;

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * A vertical scroll view whose scroll bar shows while its content overflows, also on a touch
 * screen, where the platform's own scroll bars only flash while a finger moves them. The thumb
 * is ours, drawn from the view's scroll position; the platform's bar is hidden so a desktop
 * does not show two.
 */
export function AlwaysShownScrollbar({
  children,
  scrollRef,
  style,
  ...scrollerProps
}: AlwaysShownScrollbarProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const thumb = useRef<HTMLDivElement>(null);
  const color = alpha(useTheme().palette.text.primary, 0.45);

  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      assignRef(scrollRef, element);
    },
    [scrollRef],
  );

  useLayoutEffect(() => {
    const element = scroller.current;
    const bar = thumb.current;
    if (!element || !bar) return;
    const update = () => {
      const geometry = thumbGeometry(element.scrollTop, element.scrollHeight, element.clientHeight);
      bar.style.display = geometry ? 'block' : 'none';
      if (!geometry) return;
      bar.style.height = `${geometry.length}px`;
      bar.style.transform = `translateY(${geometry.offset}px)`;
    };
    update();
    element.addEventListener('scroll', update, { passive: true });
    // The content grows as rows arrive and the view as the screen turns: both move the thumb.
    const resizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
    const observeAll = () => {
      resizes?.disconnect();
      resizes?.observe(element);
      for (const child of Array.from(element.children)) resizes?.observe(child);
    };
    observeAll();
    const mutations = typeof MutationObserver === 'undefined' ? undefined : new MutationObserver(observeAll);
    mutations?.observe(element, { childList: true });
    return () => {
      element.removeEventListener('scroll', update);
      resizes?.disconnect();
      mutations?.disconnect();
    };
  }, []);

  return (
    <div style={{ position: 'relative', ...style }}>
      <div
        ref={attach}
        {...scrollerProps}
        style={{
          position: 'absolute',
          inset: 0,
          overflowX: 'hidden',
          overflowY: 'auto',
          scrollbarWidth: 'none',
        }}
      >
        {children}
      </div>
      <div
        ref={thumb}
        aria-hidden
        data-scroll-thumb=""
        style={{
          display: 'none',
          position: 'absolute',
          top: 0,
          insetInlineEnd: EDGE_GAP,
          width: THICKNESS,
          borderRadius: THICKNESS / 2,
          backgroundColor: color,
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
