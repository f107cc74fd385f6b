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

/** The full-screen loader that covers the page during long work. */
export function LoadingProvider({ children }: { children: ReactNode }) {
  const [showLoading, setShowLoading] = useState(false);
  const value = useMemo(
    () => ({ showLoading, handleOpen: () => setShowLoading(true), handleClose: () => setShowLoading(false) }),
    [showLoading],
  );
  return (
    <LoadingContext.Provider value={value}>
      {children}
      {showLoading && (
        <div className="loader-container" role="progressbar" aria-busy="true">
          <div className="loader" />
        </div>
      )}
    </LoadingContext.Provider>
  );
}

export const useLoadingContext = () => useContext(LoadingContext);
