import Box from '@mui/material/Box';
import { AdOverlayControllerToken } from '../../core/root/app-tokens';
import { useLookupFromContext } from '../../platform/container/lookup-from-context';
import { useHolderState } from '../../platform/state/use-state-holder';

export interface AdOverlaySlotProps {
  route: string;
}

/** The slot over a page's body; it is kept empty. */
export function AdOverlaySlot({ route }: AdOverlaySlotProps) {
  useHolderState(useLookupFromContext(AdOverlayControllerToken));
  return <Box data-testid="ad-overlay-slot" data-route={route} sx={{ width: 0, height: 0 }} />;
}
