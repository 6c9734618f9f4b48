import type { ReactNode } from 'react';
import { fillNodes } from '../l10n/fillNodes';
import type { StringKey } from '../l10n/strings';
import { ServerText } from './bidi';

/**
 * The line of one expiring document: "name: N days left", or "name: expired N days ago" when
 * `days` is negative (the number then shown without its minus sign). The name is the server's
 * text, isolated from the line around it.
 */
export function expiryLine(t: (key: StringKey) => string, document: string, days: number): ReactNode {
  const template = days < 0 ? t('document_expired_days_ago') : t('document_expires_in_days');
  return fillNodes(template, <ServerText text={document} />, String(Math.abs(days)));
}
