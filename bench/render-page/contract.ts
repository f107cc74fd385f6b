/** What bench/render-page exposes on `window` for bench/render-lists.ts. */
export type RenderCase = 'requestList' | 'home' | 'requestList:rtl' | 'requestList:ltr';

export interface RenderBenchPage {
  /** Mounts the case `times` times; each entry is one mount's time in ms, with what it drew last. */
  run(kind: RenderCase, times: number): { ms: number[]; cards: number; tiles: number };
}

declare global {
  interface Window {
    renderBench: RenderBenchPage;
  }
}
