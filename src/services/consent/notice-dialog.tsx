import Box from '@mui/material/Box';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import type { NoticeText } from '../../core/config/app-config';
import { NoticeBody } from './notice-body';

export interface NoticeDialogProps {
  readonly notice: NoticeText;
  readonly actions: ReactNode;
  /** The id the dialog route points at for its accessible name. */
  readonly titleId: string;
}

/** A notice as an alert dialog, 40 px from the screen's sides and 24 px from its top and bottom. */
export function NoticeDialog({ notice, actions, titleId }: NoticeDialogProps) {
  return (
    <Box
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
        sx={{
          width: '100%',
          maxHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <DialogTitle id={titleId}>{notice.title}</DialogTitle>
        <DialogContent sx={{ overflowY: 'auto' }}>
          <NoticeBody body={notice.body} />
        </DialogContent>
        <DialogActions disableSpacing>{actions}</DialogActions>
      </Paper>
    </Box>
  );
}
