export interface FindChromiumOptions {
  /** Install Debian's package when nothing is found and running as root (default true). */
  install?: boolean;
  log?: (line: string) => void;
}
export function findChromium(options?: FindChromiumOptions): string;
