import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import './loader.css';

export interface LoadingContextValue {
  showLoading: boolean;
  handleOpen(): void;
  handleClose(): void;
}

const LoadingContext = createContext<LoadingContextValue>({
  showLoading: false,
  handleOpen: () => {},
  handleClose: () => {},
});

/**
 * The full-screen loader that covers the page during long work. Each opening is matched by its
 * closing: with several reads under it at once, the first to end must not lift it.
 */
export function LoadingProvider({ children }: { children: ReactNode }) {
  const [openings, setOpenings] = useState(0);
  const showLoading = openings > 0;
  const handlers = useMemo(
    () => ({
      handleOpen: () => setOpenings((count) => count + 1),
      handleClose: () => setOpenings((count) => Math.max(0, count - 1)),
    }),
    [],
  );
  const value = useMemo(() => ({ showLoading, ...handlers }), [showLoading, handlers]);
  return (
    <LoadingContext.Provider value={value}>
      {children}
      {showLoading && (
        <div className="loader-container" role="progressbar" aria-busy="true" aria-label="در حال بارگذاری">
          <div className="loader" />
        </div>
      )}
    </LoadingContext.Provider>
  );
}

export const useLoadingContext = () => useContext(LoadingContext);
