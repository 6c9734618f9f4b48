import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { contentColumn } from '../../theme/layout';
import { CentredProgress, centredFill } from '../../ui';
import { ErrorState } from '../common';
import type { LoadState } from './useLoad';

export interface LoadStateViewProps<T> {
  state: LoadState<T>;
  /** What the error view's retry button runs. */
  onRetry: () => unknown;
  /** What shows once the load is done. */
  children: (value: T) => ReactNode;
}

/**
 * The frame of a load: the progress circle in the middle while it runs, the error view with
 * its retry button after a failure, and what `children` makes of the value once it is done.
 */
export function LoadStateView<T>({ state, onRetry, children }: LoadStateViewProps<T>) {
  switch (state.status) {
    case 'loading':
      return <CentredProgress />;
    case 'failed':
      // The failure's text form: an ApiException's is its message alone, ready for the user.
      return (
        <Box sx={{ ...centredFill, overflowY: 'auto' }}>
          <Box sx={contentColumn}>
            <ErrorState message={String(state.error)} onRetry={onRetry} />
          </Box>
        </Box>
      );
    case 'done':
      return children(state.value);
  }
}
