import { memo, useState, type CSSProperties } from 'react';
import type { DashboardTile } from '../../core/config/dashboard-tile';
import { DashboardTileView } from './dashboard-tile-view';
import { markTilesDrawn } from './mark-tiles-drawn';
import { useSeenOnce } from './use-seen-once';

export interface DashboardTileListProps {
  readonly tileList: readonly DashboardTile[];
  readonly columnCount: number;
}

interface Span {
  readonly columns: number;
  readonly cells: number;
}

/**
 * The tiles in a grid of `columnCount` columns without gaps, where a cell is as long as a
 * column is wide. The tiles and their spans are taken once, when the list is first shown;
 * key the list by its tile list so a different list starts afresh.
 */
export function DashboardTileList({ tileList, columnCount }: DashboardTileListProps) {
  const [shownTiles] = useState(() => [...tileList]);
  const [spans] = useState(() => shownTiles.map((tile) => tile.gridSpan));
  const [firstScreenful] = useState(() => firstScreenfulCount(spans, columnCount));
  return (
    <div
      role="list"
      aria-label="Tiles"
      style={{ display: 'grid', gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`, gap: 0 }}
    >
      {shownTiles.map((tile, index) => (
        <GridItem
          key={index}
          tile={tile}
          span={spans[index] ?? tile.gridSpan}
          columnCount={columnCount}
          index={index}
          count={shownTiles.length}
          firstScreenful={index < firstScreenful}
        />
      ))}
    </div>
  );
}

interface GridItemProps {
  readonly tile: DashboardTile;
  readonly span: Span;
  readonly columnCount: number;
  readonly index: number;
  readonly count: number;
  readonly firstScreenful: boolean;
}

// The first screen of a common tall phone (412 x 915), in widths of the screen.
const FIRST_SCREEN_HEIGHT = 915 / 412;

/**
 * How many tiles fill the first screen of a common tall phone. They are built with the list, so
 * their images are requested in the first frame rather than after the observer's first answer,
 * and the first screen drawn at build time holds every one of them.
 */
function firstScreenfulCount(spans: readonly Span[], columnCount: number): number {
  const screenCells = columnCount * columnCount * FIRST_SCREEN_HEIGHT;
  let cells = 0;
  let count = 0;
  for (const span of spans) {
    if (cells >= screenCells) break;
    cells += Math.min(Math.max(span.columns, 1), columnCount) * span.cells;
    count += 1;
  }
  return count;
}

// Each item is its own paint boundary and is built when it first nears the screen; once built
// it stays, so scrolling back shows it at once.
const GridItem = memo(function GridItem({
  tile,
  span,
  columnCount,
  index,
  count,
  firstScreenful,
}: GridItemProps) {
  const [ref, seen] = useSeenOnce<HTMLDivElement>(firstScreenful);
  const columns = Math.min(Math.max(span.columns, 1), columnCount);
  const style: CSSProperties = {
    position: 'relative',
    gridColumn: `span ${columns}`,
    aspectRatio: `${columns} / ${span.cells}`,
    contain: 'layout paint',
  };
  return (
    <div ref={ref} role="listitem" aria-posinset={index + 1} aria-setsize={count} style={style}>
      {seen && (
        <DashboardTileView
          tile={tile}
          belowFold={seen.belowFold}
          urgent={firstScreenful}
          onImagePainted={markTilesDrawn}
        />
      )}
    </div>
  );
});
