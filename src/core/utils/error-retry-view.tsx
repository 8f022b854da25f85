/*
 * Draws a failure title, its message and a button as an outlined MUI alert. It keeps no state:
 * what happens after a click is up to the retry callback.
 */
import Alert from '@mui/material/Alert';
import AlertTitle from '@mui/material/AlertTitle';
import Button from '@mui/material/Button';

export interface ErrorRetryViewProps {
  readonly title: string;
  /**
   * May be empty; the alert then shows the title alone.
   */
  readonly message: string;
  readonly retry: () => void;
}

/** A failure shown in the page, with one way out: try again. */
export function ErrorRetryView({ title, message, retry }: ErrorRetryViewProps) {
  return (
    <Alert
      severity="error"
      variant="outlined"
      icon={false}
      sx={{ mx: '40px', my: '24px', bgcolor: 'background.paper' }}
      action={
        <Button color="inherit" size="small" onClick={retry}>
          Try again
        </Button>
      }
    >
      <AlertTitle>{title}</AlertTitle>
      {message}
    </Alert>
  );
}
