import type { PushMessage } from '../../platform';

/**
 * The text shown for a push message that arrived in the foreground: its title, ": " and its
 * body; the title or the body alone when the other is empty. Undefined for a message without
 * a notification part (data only), which is not shown.
 */
export function foregroundMessageText(message: PushMessage): string | undefined {
  const notification = message.notification;
  if (!notification) return undefined;
  const title = notification.title ?? '';
  const body = notification.body ?? '';
  if (title !== '' && body !== '') return `${title}: ${body}`;
  const either = title || body;
  return either === '' ? undefined : either;
}
