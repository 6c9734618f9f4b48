/*
 * Displays a text that the caller has already put into words: it translates nothing and keeps no
 * state, so the box lasts as long as the parent renders it.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { alpha } from '@mui/material/styles';
import { dangerRed } from '../../theme/palette';

/** The sign-in failure: a red-tinted box with an error icon and the message, which wraps. */
export function _ErrorBanner({ message }: { message: string }) {
  // The alert role lets screen readers announce the message as the box appears.
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        padding: '12px',
        borderRadius: '10px',
        backgroundColor: alpha(dangerRed, 0.12),
        border: `1px solid ${alpha(dangerRed, 0.4)}`,
      }}
    >
      <ErrorOutline aria-hidden sx={{ fontSize: 20, color: dangerRed, flexShrink: 0 }} />
      <Typography component="p" sx={{ flex: '1 1 0', minWidth: 0, overflowWrap: 'anywhere' }}>
        {message}
      </Typography>
    </Box>
  );
}
