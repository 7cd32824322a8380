/// <reference types="vite/client" />
interface ImportMetaEnv {
  /**
   * Optional: undefined unless the build sets it.
   */
  readonly VITE_SITE_ROOT?: string;
  readonly VITE_FORGET_PASSWORD?: string;
  readonly VITE_CONTACT_SITE?: string;
  /**
   * Vite hands it over as text, so even `false` arrives as a truthy string.
   */
  readonly VITE_SHOW_COMMENT?: string;
}
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
