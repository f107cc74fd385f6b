import { create } from 'zustand';

/** The one busy flag of the app: saves turn it on, shared buttons show a spinner while it is on. */
export const useLoadingStore = create<{ loading: boolean; turnOnLoading(): void; turnOffLoading(): void }>(
  (set) => ({
    loading: false,
    turnOnLoading: () => set({ loading: true }),
    turnOffLoading: () => set({ loading: false }),
  }),
);
