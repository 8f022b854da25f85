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
}

// The first screenful is built with the list, so its images are requested in the first frame
// rather than after the observer's first answer.
const FIRST_SCREENFUL = 4;

// Each item is its own paint boundary and is built when it first nears the screen; once built
// it stays, so scrolling back shows it at once.
const GridItem = memo(function GridItem({ tile, span, columnCount, index, count }: GridItemProps) {
  const firstScreenful = index < FIRST_SCREENFUL;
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
