import Skeleton from '@mui/material/Skeleton';
import { lazy, Suspense } from 'react';

// Only the letters tile shows it: its code stays out of the home page's first bytes.
const LettersList = lazy(() =>
  import('@/features/letters/LettersList').then((module) => ({ default: module.LettersList })),
);

/** Where the facilities drawer lists the user's letters. */
export function LettersListSlot() {
  return (
    <Suspense fallback={<Skeleton variant="rounded" height={60} />}>
      <LettersList />
    </Suspense>
  );
}
