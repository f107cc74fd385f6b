import { create } from 'zustand';

/** Whether the sign-in page's code step is open; the address drives it, Escape closes it. */
export const useVerifyDrawerStore = create<{
  openVerifyDrawer: boolean;
  setOpenVerifyDrawer(open: boolean): void;
}>((set) => ({
  openVerifyDrawer: false,
  setOpenVerifyDrawer: (openVerifyDrawer) => set({ openVerifyDrawer }),
}));
