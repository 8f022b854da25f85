import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { MouseEvent } from 'react';
import type { RateDialogActions } from './rate-dialog-actions';

export const RATE_DIALOG_TITLE = 'Rate app';

export interface RateDialogProps {
  readonly message: string;
  readonly actions: RateDialogActions;
  readonly titleId: string;
  /** A tap outside the dialog. */
  readonly onDismiss: () => void;
}

/** The prompt, 40 px from the screen's sides and 24 px from its top and bottom. */
export function RateDialog({ message, actions, titleId, onDismiss }: RateDialogProps) {
  const onOutsideTap = (event: MouseEvent) => {
    if (event.target === event.currentTarget) onDismiss();
  };
  return (
    <Box
      data-barrier=""
      onClick={onOutsideTap}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        px: '40px',
        py: '24px',
      }}
    >
      <Paper
        elevation={24}
        sx={{ maxWidth: 560, maxHeight: '100%', display: 'flex', flexDirection: 'column' }}
      >
        <DialogTitle id={titleId} sx={{ p: '24px 24px 0' }}>
          {RATE_DIALOG_TITLE}
        </DialogTitle>
        {/* '&&' outweighs the toolkit's rule that drops the top padding under a title. */}
        <DialogContent sx={{ '&&': { p: '24px' }, overflowY: 'auto' }}>
          <Typography>{message}</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => void actions.rate()}>RATE</Button>
          <Button onClick={() => void actions.later()}>MAYBE LATER</Button>
          <Button onClick={() => void actions.noThanks()}>NO THANKS</Button>
        </DialogActions>
      </Paper>
    </Box>
  );
}
