/**
 * The text shown for a failed load: the failure's text form. The API client's error gives
 * its message alone, ready for the user; any other error reads as its name and message.
 */
export function failureText(error: unknown): string {
  return String(error);
}
