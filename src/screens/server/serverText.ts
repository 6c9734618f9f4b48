/** The host name of a base URL: no scheme, port or path. */
export function hostOf(baseUrl: string): string {
  try {
    return new URL(baseUrl).hostname;
  } catch {
    return baseUrl;
  }
}

/** What the confirmation dialog says: the company and, on the next line, the host; or the host alone. */
export function confirmationText(baseUrl: string, company: string): string {
  const host = hostOf(baseUrl);
  return company === '' ? host : `${company}\n${host}`;
}
