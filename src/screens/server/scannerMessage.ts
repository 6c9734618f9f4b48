import type { StringKey } from '../../l10n/strings';
import type { QrScannerError } from '../../platform';

/** The message of the scanner's failure view, by the kind of failure. */
export function _message(failure: Pick<QrScannerError, 'kind'>): StringKey {
  switch (failure.kind) {
    case 'permissionDenied':
      return 'camera_denied';
    case 'unsupported':
      return 'camera_unsupported';
    default:
      return 'camera_failed';
  }
}

/** The technical line under the message: the failure's identifier, and its details when there are any. */
export function technicalLine(failure: Pick<QrScannerError, 'identifier' | 'details'>): string {
  const details = failure.details?.message?.trim() ?? '';
  return details === '' ? failure.identifier : `${failure.identifier} — ${details}`;
}
