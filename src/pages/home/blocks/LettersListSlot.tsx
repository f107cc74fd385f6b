import Skeleton from '@mui/material/Skeleton';
import { lazy, Suspense } from 'react';
import { PageChunkBoundary } from '@/shell/PageChunkBoundary';
import { loadPageChunk } from '@/shell/pageChunks';

// Only the letters tile shows it: its code stays out of the home page's first bytes. Code that
// cannot be fetched recovers as a page does, and says so inside the drawer.
const LettersList = lazy(() =>
  loadPageChunk(() => import('@/features/letters/LettersList')).then((module) => ({
    default: module.LettersList,
  })),
);

/** Where the facilities drawer lists the user's letters. */
export function LettersListSlot() {
  return (
    <PageChunkBoundary>
      <Suspense fallback={<Skeleton variant="rounded" height={60} />}>
        <LettersList />
      </Suspense>
    </PageChunkBoundary>
  );
}
