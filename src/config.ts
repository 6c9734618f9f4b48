// Build settings, read once. Set them in the environment of `vite build`
// (or in a .env file): VITE_DEFAULT_COMPANY_DOMAIN and VITE_DEFAULT_SERVER_URL.

/** The build settings as the build's environment gives them. */
export interface BuildSettings {
  readonly VITE_DEFAULT_COMPANY_DOMAIN?: string;
  readonly VITE_DEFAULT_SERVER_URL?: string;
}

/** The default company domain of a build with `settings`. */
function companyDomainOf(settings: BuildSettings): string {
  return (settings.VITE_DEFAULT_COMPANY_DOMAIN ?? '').trim() || 'halvern.app';
}

/** The default server of a build with `settings`: "https://" + the company domain unless set. */
export function defaultServerOf(settings: BuildSettings): string {
  return ((settings.VITE_DEFAULT_SERVER_URL ?? '').trim() || `https://${companyDomainOf(settings)}`).replace(
    /\/+$/,
    '',
  );
}

const env: BuildSettings = import.meta.env ?? {};

/** The domain to which a bare company name is appended as a subdomain. */
export const defaultCompanyDomain: string = companyDomainOf(env);

/** The server a device with nothing stored talks to: "https://" + the default company domain unless set. */
export const defaultServerBaseUrl: string = defaultServerOf(env);
