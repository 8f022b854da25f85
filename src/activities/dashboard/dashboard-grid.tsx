import { memo } from 'react';
import type { DashboardTile } from '../../core/config/dashboard-tile';
import { DashboardTileList } from './dashboard-tile-list';
import { OverlapInjector } from './overlap-injector';
import { tileListKey } from './tile-list-key';

export interface DashboardGridProps {
  readonly tileList: readonly DashboardTile[];
  readonly columnCount: number;
}

/**
 * The tile area below the collapsing header. The cached tile list is always the same object,
 * so the list keeps its state (and its built tiles) across rebuilds of the dashboard.
 */
export const DashboardGrid = memo(function DashboardGrid({ tileList, columnCount }: DashboardGridProps) {
  return (
    <div data-tile-area="" style={{ display: 'flex', flexDirection: 'column' }}>
      <OverlapInjector />
      <DashboardTileList key={tileListKey(tileList)} tileList={tileList} columnCount={columnCount} />
    </div>
  );
});
