import { useHolderState } from '../../platform/state/use-state-holder';
import { overlapHandleOf } from '../../core/scaffold/overlap-handle';

/** Reserves at the top of a scrolled body the part that its collapsing header covers. */
export function OverlapInjector() {
  const overlap = useHolderState(overlapHandleOf());
  return <div data-overlap-injector="" aria-hidden style={{ height: overlap, flex: 'none' }} />;
}
