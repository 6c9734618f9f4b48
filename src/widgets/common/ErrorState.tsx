import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { stateColumn } from './stateColumn';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Refresh from '@mui/icons-material/Refresh';
import { useAppStrings } from '../../l10n/AppStrings';
import { dangerRed } from '../../theme/palette';
import { iconSize, space } from '../../theme/tokens';

export interface ErrorStateProps {
  message: string;
  /** Runs when "Retry" is pressed; its outcome shows through whoever owns the failed state. */
  onRetry: () => unknown;
}

/** A failure's text with a button that tries again. */
export function ErrorState({ message, onRetry }: ErrorStateProps) {
  const { t } = useAppStrings();
  const retry = () => {
    // The owner shows the retry's outcome; a rejected retry must not surface as unhandled.
    Promise.resolve(onRetry()).catch(() => undefined);
  };
  return (
    <Box data-testid="error-state" sx={stateColumn}>
      <ErrorOutline sx={{ fontSize: iconSize.stateView, color: dangerRed }} />
      <Typography component="p" sx={{ mt: space.stateViewGap, textAlign: 'center', whiteSpace: 'pre-line' }}>
        {message}
      </Typography>
      <Button
        variant="outlined"
        startIcon={<Refresh />}
        onClick={retry}
        sx={{ mt: space.stateViewButtonGap }}
      >
        {t('retry')}
      </Button>
    </Box>
  );
}
