import { create } from 'zustand';

/** Whether the home page's facilities drawer is open; the home address sets it on every visit. */
export const useConvenienceDrawerStore = create<{
  openConvenienceDrawer: boolean;
  setOpenConvenienceDrawer(open: boolean): void;
}>((set) => ({
  openConvenienceDrawer: false,
  setOpenConvenienceDrawer: (openConvenienceDrawer) => set({ openConvenienceDrawer }),
}));
