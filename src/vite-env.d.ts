/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite hands VITE_ variables to client code as strings; unset ones read undefined.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_FILE_BASE_URL?: string;
  readonly VITE_DEV_ORIGINS?: string;
  readonly VITE_DOC_VIEWER_URL?: string;
  readonly VITE_BUILD_ID?: string;
}
