import { definePage } from '../../navigation';

/** Opens the camera page (loaded with its scanner library when first needed); settles with the code it read, or undefined when it was closed without one. */
export const openScanner = definePage<Record<never, never>, string>(
  () => import('./ScannerScreen').then((m) => m._ScannerScreen),
  'server_scan',
);
