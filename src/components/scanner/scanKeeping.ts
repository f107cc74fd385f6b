import { createContext, useContext } from 'react';
import type { ScannedPage } from '@/utils/scan';

/**
 * Where the pages already taken are kept while the scanner is open, so that a page the phone
 * kills (or reloads) loses none. Slots are told apart by the form's address and the slot's label.
 */
export interface ScanKeeping {
  read(slot: string): Promise<ScannedPage[]>;
  write(slot: string, pages: readonly ScannedPage[]): void;
  clear(slot: string): void;
}

/** Given by the app for the signed-in user; without it the scanner keeps its pages in memory only. */
export const ScanKeepingContext = createContext<ScanKeeping | null>(null);

export const useScanKeeping = () => useContext(ScanKeepingContext);
