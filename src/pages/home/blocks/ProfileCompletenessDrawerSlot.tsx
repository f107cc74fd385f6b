import { lazy, Suspense } from 'react';

export interface ProfileCompletenessDrawerProps {
  isOpen: boolean;
  handleCloseDrawer(): void;
}

// Fetched only when a company with gaps opens the home page: the others never need it.
const ProfileCompletenessDrawer = lazy(() => import('./ProfileCompletenessDrawer'));

/** Lists what the company profile still lacks; not kept in the page while closed. */
export function ProfileCompletenessDrawerSlot({ isOpen, handleCloseDrawer }: ProfileCompletenessDrawerProps) {
  if (!isOpen) return null;
  return (
    <Suspense fallback={null}>
      <ProfileCompletenessDrawer isOpen={isOpen} handleCloseDrawer={handleCloseDrawer} />
    </Suspense>
  );
}
