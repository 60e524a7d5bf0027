/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Base address of the maker's back end, e.g. https://api.example.org */
  readonly VITE_BACKEND_URL?: string;
  /** Base address of the maker's web host (privacy policy). */
  readonly VITE_WEB_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** True only in builds made with `--mode e2e`; such builds expose window.fauveloTest. */
declare const __E2E__: boolean;
