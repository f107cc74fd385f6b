/** Build-time settings; defaults make the app work on the origin that serves it (see .env.example). */
const env = import.meta.env;

export const API_BASE_URL: string = env.VITE_API_BASE_URL || '/api';

/** Put directly in front of every file path the server returns, no separator added. */
export const FILE_BASE_URL: string = env.VITE_FILE_BASE_URL || window.location.origin;

export const DEV_ORIGINS: string[] = (env.VITE_DEV_ORIGINS ?? 'http://localhost:5173')
  .split(',')
  .map((origin: string) => origin.trim())
  .filter(Boolean);

export const DOC_VIEWER_URL: string =
  env.VITE_DOC_VIEWER_URL || 'https://view.officeapps.live.com/op/embed.aspx?src=';

export const isDevOrigin = (origin = window.location.origin) => DEV_ORIGINS.includes(origin);

/** Which build this is (a release or commit label), when the build was given one. */
export const BUILD_ID: string = env.VITE_BUILD_ID ?? '';
