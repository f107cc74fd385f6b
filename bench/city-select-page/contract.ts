/** The two selects timed side by side: the app's, and the same list drawn without a window. */
export type SelectKind = 'windowed' | 'plain';

export interface KeystrokeTimes {
  /** From the keystroke to the painted list, in milliseconds, one per round. */
  firstLetter: number[];
  wholeName: number[];
  /** Options in the page after each keystroke of the last round. */
  rowsFirstLetter: number;
  rowsWholeName: number;
}

declare global {
  interface Window {
    citySelectBench: {
      optionCount: number;
      run(kind: SelectKind, rounds: number): Promise<KeystrokeTimes>;
    };
  }
}
