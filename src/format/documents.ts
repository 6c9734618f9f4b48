import { fillPlaceholders, type StringKey } from '../l10n/strings';

/**
 * The line of one expiring document: "name: N days left", or "name: expired N days ago" when
 * `days` is negative (the number then shown without its minus sign).
 */
export function expiryLine(t: (key: StringKey) => string, document: string, days: number): string {
  const template = days < 0 ? t('document_expired_days_ago') : t('document_expires_in_days');
  return fillPlaceholders(template, document, String(Math.abs(days)));
}
