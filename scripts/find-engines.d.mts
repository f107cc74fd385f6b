/**
 * Executable paths by role; findEngines throws rather than leave one out.
 */
export interface Engines {
  webkitDriver: string;
  miniBrowser: string;
  xvfbRun: string;
  firefox: string;
}
export function findEngines(options?: { install?: boolean; log?: (line: string) => void }): Engines;
