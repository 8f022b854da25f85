import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { CSSProperties } from 'react';

const centred: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

// MUI draws its spinner in a 44-unit box: this is a stroke of 4 at size 36.
const SPINNER_SIZE = 36;
const SPINNER_THICKNESS = (4 * 44) / SPINNER_SIZE;

export type SearchResultsMessageKind = 'error' | 'loading' | 'empty';

/** What the results view shows in place of hits: the error text, the spinner or "No matches found". */
export function SearchResultsMessage({ kind }: { kind: SearchResultsMessageKind }) {
  return (
    <div style={centred}>
      {kind === 'loading' ? (
        <CircularProgress size={SPINNER_SIZE} thickness={SPINNER_THICKNESS} />
      ) : (
        <Typography variant="subtitle2" component="p">
          {kind === 'error' ? 'Error retrieving search data' : 'No matches found'}
        </Typography>
      )}
    </div>
  );
}
