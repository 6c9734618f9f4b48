import { lazyWithRetry } from '../../navigation/lazyWithRetry';
import { pushLazyPage, type PageStack } from '../../navigation';

// The camera page and its scanner library are loaded only when the camera is needed.
const ScannerScreen = lazyWithRetry(() =>
  import('./ScannerScreen').then((module) => ({ default: module._ScannerScreen })),
);

/** Opens the camera page; settles with the code it read, or undefined when it was closed without one. */
export function openScanner(pages: PageStack): Promise<string | undefined> {
  return pushLazyPage(pages, ScannerScreen, {}, 'server_scan');
}
