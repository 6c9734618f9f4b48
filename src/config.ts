// Build settings, read once. Set them in the environment of `vite build`
// (or in a .env file): VITE_DEFAULT_COMPANY_DOMAIN and VITE_DEFAULT_SERVER_URL.

const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

/** The domain to which a bare company name is appended as a subdomain. */
export const defaultCompanyDomain: string = (env.VITE_DEFAULT_COMPANY_DOMAIN ?? '').trim() || 'halvern.app';

/** The server a device with nothing stored talks to: "https://" + the default company domain unless set. */
export const defaultServerBaseUrl: string = (
  (env.VITE_DEFAULT_SERVER_URL ?? '').trim() || `https://${defaultCompanyDomain}`
).replace(/\/+$/, '');
