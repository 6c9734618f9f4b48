/*
 * Runs the camera scanner for as long as the page is mounted and closes the page with the first
 * code that has text. One effect makes the scanner on the video element, starts it and disposes of
 * it. Its error callback and its start promise set `camera`, which picks the spinner, the failure
 * view or the bare preview. The scanner is also kept in a ref, so a retry can stop and start that
 * same instance.
 */
import { alpha } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAppStrings } from '../../l10n/AppStrings';
import { PageAppBar, useAlive, type PageProps } from '../../navigation';
import {
  qrScannerErrorFrom,
  usePlatform,
  type DetectedCode,
  type QrScanner,
  type QrScannerError,
} from '../../platform';
import { Progress } from '../../ui';
import { _ScannerError } from './ScannerError';
import { scannerAreas, scannerLayers } from './scannerLayers';
import { black, white } from '../../theme/palette';
import { corner, scannerFrame, space } from '../../theme/tokens';

/**
 * The two progress states are strings and a failure is an object, so `typeof camera === 'object'`
 * is enough to choose the failure view.
 */
type CameraState = 'starting' | 'running' | QrScannerError;

/** The first code of a detection whose text is not blank, trimmed; undefined when there is none. */
function firstCode(codes: readonly DetectedCode[]): string | undefined {
  for (const code of codes) {
    // A code without `rawValue` is passed over like a blank one: raw values undefined, '  ' and '
    // acme ' give 'acme'.
    const text = code.rawValue?.trim();
    if (text) return text;
  }
  return undefined;
}

/**
 * The in-app camera page: the back camera's preview with a guide frame and a hint. It
 * closes with the first code it reads, or with nothing by its back control.
 */
function ScannerScreen({ page }: PageProps<string>) {
  const { t } = useAppStrings();
  const { qrScanner } = usePlatform();
  const alive = useAlive();
  const video = useRef<HTMLVideoElement>(null);
  const scanner = useRef<QrScanner | null>(null);
  // A ref, not state: it changes at once, so a detection that comes before the next render already
  // sees it.
  const taken = useRef(false);
  const [camera, setCamera] = useState<CameraState>('starting');

  const _onDetect = useCallback(
    (codes: readonly DetectedCode[]) => {
      if (taken.current) return;
      const code = firstCode(codes);
      // A batch of blank codes leaves `taken` false, so later detections are still considered.
      if (code === undefined) return;
      // Set before closing, so a further detection cannot close the page a second time.
      taken.current = true;
      page.close(code);
    },
    [page],
  );

  // `page` is one handle for the page's whole life, so the camera scanner is made once.
  useEffect(() => {
    const element = video.current;
    if (!element) return undefined;
    // Belongs to this run of the effect: a start that settles after the cleanup must not set the
    // state.
    let active = true;
    const instance = qrScanner.create(element, {
      onDetect: _onDetect,
      onError: (failure) => {
        if (active) setCamera(failure);
      },
    });
    scanner.current = instance;
    instance.start().then(
      () => {
        if (active) setCamera('running');
      },
      (failure: unknown) => {
        // A rejection can be of any type; it is turned into the error object that `CameraState`
        // holds.
        if (active) setCamera(qrScannerErrorFrom(failure));
      },
    );
    return () => {
      // Cleared before `dispose`, so an error reported during or after disposal is ignored.
      active = false;
      // With the ref empty, a later `_restart` returns without touching the disposed scanner.
      scanner.current = null;
      instance.dispose();
    };
  }, [qrScanner, _onDetect]);

  // Works on the instance the effect made, so detections still go through `_onDetect` and the
  // effect's cleanup still owns the disposal.
  const _restart = async () => {
    const instance = scanner.current;
    if (!instance) return;
    try {
      await instance.stop();
    } catch {
      // A scanner that will not stop is started again all the same.
    }
    // The page may have closed while the scanner was stopping; starting then would run the camera
    // for a page that is gone.
    if (!alive()) return;
    // Replaces the failure object, which takes the failure view and its retry button away and
    // brings the spinner back.
    setCamera('starting');
    try {
      await instance.start();
      if (alive()) setCamera('running');
    } catch (failure) {
      if (alive()) setCamera(qrScannerErrorFrom(failure));
    }
  };

  return (
    <>
      <PageAppBar title={t('server_scan')} />
      <Box
        sx={{
          position: 'relative',
          flex: '1 1 auto',
          display: 'grid',
          gridTemplateRows: 'minmax(0, 1fr) auto',
          gridTemplateColumns: '100%',
          overflow: 'hidden',
          isolation: 'isolate',
          backgroundColor: black,
        }}
      >
        <Box
          component="video"
          ref={video}
          muted
          playsInline
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
        {camera === 'starting' && (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              backgroundColor: black,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Progress sx={{ color: white }} />
          </Box>
        )}
        {typeof camera === 'object' && (
          <_ScannerError
            failure={camera}
            onRetry={() => void _restart()}
            onTypeInstead={() => page.close()}
          />
        )}
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            top: '50%',
            left: '50%',
            width: scannerFrame.side,
            height: scannerFrame.side,
            transform: 'translate(-50%, -50%)',
            border: `${scannerFrame.border} solid ${alpha(white, 0.7)}`,
            borderRadius: corner.scannerFrame,
            pointerEvents: 'none',
            zIndex: scannerLayers.frame,
          }}
        />
        <Box
          sx={{
            gridArea: scannerAreas.band,
            position: 'relative',
            zIndex: scannerLayers.band,
            padding: `${space.scannerBandBlock} ${space.scannerBandInline}`,
            paddingBottom: `calc(${space.scannerBandBlock} + env(safe-area-inset-bottom))`,
            backgroundColor: alpha(black, 0.54),
            pointerEvents: 'none',
          }}
        >
          <Typography sx={{ color: white, textAlign: 'center' }}>{t('server_scan_hint')}</Typography>
        </Box>
      </Box>
    </>
  );
}

// Private to the server screen's folder; a component name for the hooks' rules.
export { ScannerScreen as _ScannerScreen };
