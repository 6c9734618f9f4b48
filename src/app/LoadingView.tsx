import Box from '@mui/material/Box';
import { Progress } from '../widgets/common';

/** An empty page with a progress circle in its centre: while the app starts, or a screen's code loads. */
export function LoadingView() {
  return (
    <Box
      component="main"
      data-root-loading=""
      sx={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Progress />
    </Box>
  );
}
