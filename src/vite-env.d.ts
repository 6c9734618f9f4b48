/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Both variables may be unset, so reads must allow for undefined.
   */
  readonly VITE_DEFAULT_COMPANY_DOMAIN?: string;
  readonly VITE_DEFAULT_SERVER_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
