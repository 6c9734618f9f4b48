/**
 * The text shown for a failed load: an Error's message (the API client's error carries a
 * message ready for the user), otherwise the value's text form.
 */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
