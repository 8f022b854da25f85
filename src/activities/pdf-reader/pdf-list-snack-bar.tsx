import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { useTheme } from '@mui/material/styles';

/** What the list's snack bar shows; `id` tells two showings of the same text apart. */
export type PdfListSnack =
  | { readonly id: number; readonly kind: 'moreFailed'; readonly message: string }
  | { readonly id: number; readonly kind: 'connectionRestored' };

export const connectionRestoredMessage = 'Network connection restored';

export interface PdfListSnackBarProps {
  readonly snack: PdfListSnack | undefined;
  readonly onRefresh: () => void;
  readonly onClose: () => void;
}

export function PdfListSnackBar({ snack, onRefresh, onClose }: PdfListSnackBarProps) {
  const theme = useTheme();
  if (!snack) return null;
  if (snack.kind === 'connectionRestored') {
    return (
      <Snackbar
        key={snack.id}
        open
        autoHideDuration={20_000}
        onClose={(_event, reason) => reason !== 'clickaway' && onClose()}
        message={connectionRestoredMessage}
        action={
          <Button
            color="secondary"
            size="small"
            onClick={() => {
              onClose();
              onRefresh();
            }}
          >
            REFRESH
          </Button>
        }
      />
    );
  }
  return (
    <Snackbar
      key={snack.id}
      open
      autoHideDuration={4_000}
      onClose={(_event, reason) => reason !== 'clickaway' && onClose()}
      message={snack.message}
      slotProps={{
        content: {
          sx: {
            ...theme.typography.subtitle1,
            color: theme.palette.error.contrastText,
            bgcolor: theme.palette.error.main,
          },
        },
      }}
    />
  );
}
