/*
 * Draws what is shown when the camera fails: a black backdrop and, over it, a scrolling column
 * with the message, a technical line and two buttons. It holds no state. The failure is turned
 * into a translated notice by _message and into the detail by technicalLine, and both ways out are
 * left to the caller's callbacks. Placement depends on the parent, which must provide the grid
 * area named in scannerAreas and be the positioned box that the backdrop fills.
 */
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import NoPhotography from '@mui/icons-material/NoPhotography';
import Refresh from '@mui/icons-material/Refresh';
import { useAppStrings } from '../../l10n/AppStrings';
import type { QrScannerError } from '../../platform';
import { TouchButton } from '../../ui';
import { scannerAreas, scannerLayers } from './scannerLayers';
import { _message, technicalLine } from './scannerMessage';
import { black, scannerButtonHover, white } from '../../theme/palette';
import { iconSize, space } from '../../theme/tokens';

export interface ScannerErrorProps {
  failure: QrScannerError;
  /**
   * Called on every press; the button is not disabled afterwards, so the caller decides when this
   * view goes away.
   */
  onRetry: () => void;
  onTypeInstead: () => void;
}

/** Black behind the failure view's words and buttons, where the guide frame's line passes under them. */
const onBlack = { backgroundColor: black } as const;

/**
 * The camera area when the camera failed: what went wrong, the technical line, retry and a way
 * back. Drawn inside the camera page's grid (see scannerLayers.ts).
 */
function ScannerError({ failure, onRetry, onTypeInstead }: ScannerErrorProps) {
  const { t } = useAppStrings();
  // The backdrop comes first and the column is raised by its layer, so the words stay on top.
  // minHeight 0 lets the column shrink below its content's height, and only then does overflowY
  // scroll. The auto margin centres a short block but lets a tall one begin at the top, where
  // centring by justify-content would push its start out of reach. The technical line is fixed
  // left to right and may break anywhere, so a long unbroken word cannot widen the view.
  return (
    <>
      <Box sx={{ position: 'absolute', inset: 0, ...onBlack }} />
      <Box
        sx={{
          gridArea: scannerAreas.aboveBand,
          position: 'relative',
          zIndex: scannerLayers.failureContent,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box
          sx={{
            margin: 'auto',
            width: '100%',
            padding: `${space.scannerFailureBlock} ${space.scannerFailureInline}`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
          }}
        >
          <NoPhotography
            aria-hidden
            sx={{ fontSize: iconSize.stateView, color: alpha(white, 0.7), ...onBlack }}
          />
          <Typography
            role="alert"
            variant="notice"
            sx={{ mt: space.scannerMessageGap, color: white, ...onBlack }}
          >
            {t(_message(failure))}
          </Typography>
          <Typography
            dir="ltr"
            variant="fine"
            sx={{
              mt: space.scannerDetailGap,
              color: alpha(white, 0.38),
              overflowWrap: 'anywhere',
              ...onBlack,
            }}
          >
            {technicalLine(failure)}
          </Typography>
          <Button
            variant="contained"
            startIcon={<Refresh />}
            onClick={onRetry}
            sx={{ mt: space.scannerRetryGap }}
          >
            {t('retry')}
          </Button>
          <TouchButton
            variant="text"
            onClick={onTypeInstead}
            sx={{
              mt: space.scannerTypeInsteadGap,
              color: alpha(white, 0.7),
              ...onBlack,
              '&:hover': { backgroundColor: scannerButtonHover },
            }}
          >
            {t('camera_type_instead')}
          </TouchButton>
        </Box>
      </Box>
    </>
  );
}

// Private to the server screen's folder; a component name for the hooks' rules.
export { ScannerError as _ScannerError };
