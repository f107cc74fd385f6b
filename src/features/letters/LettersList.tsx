/*
 * Loads the user's letters in pages and shows them as one continuous list below the button for a
 * new letter. The query's state selects placeholders, an error, an empty notice or the cards,
 * while the footer carries the scroll sentinel and the retry for a further page.
 */
import Add from '@mui/icons-material/Add';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import { useNavigate } from 'react-router';
import { useLetterList } from '@/api/hooks/useLetter';
import { Button } from '@/components/Button';
import { LoadError } from '@/components/LoadError';
import { NextPageFooter } from '@/components/NextPageFooter';
import { useInfiniteScrollSentinel } from '@/components/useInfiniteScrollSentinel';
import { DottedDivider } from '@/features/requestFollowUp/DottedDivider';
import { LetterCard } from './LetterCard';

/** The user's letters, page by page, under the way to send a new one. */
export function LettersList() {
  const navigate = useNavigate();
  const letterList = useLetterList();
  const { data, isLoading, isError, refetch, fetchNextPage, isFetchingNextPage, isFetchNextPageError } =
    letterList;
  const pages = data?.pages ?? [];
  // Flattened in page order, so two pages of 10 letters give 20 cards in one list.
  const letters = pages.flatMap((page) => page.items);
  const sentinel = useInfiniteScrollSentinel(letterList);

  let content;
  // The order of these branches matters. The full error shows only when no page has loaded; if a
  // later page fails, the letters stay and the footer reports it. Testing for emptiness first
  // would present a failed first load as having no letters.
  if (isLoading) content = [0, 1, 2, 3].map((i) => <Skeleton key={i} variant="rounded" height={60} />);
  else if (isError && pages.length === 0)
    content = <LoadError what="فهرست نامه ها" onRetry={() => void refetch()} />;
  else if (letters.length === 0) content = <Alert severity="warning">نامه در حال حاظر وجود ندارد...</Alert>;
  else
    content = (
      <Box
        component="ul"
        aria-label="نامه ها"
        sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1.5 }}
      >
        {letters.map((letter, index) => (
          <LetterCard key={letter.id ?? index} letter={letter} />
        ))}
      </Box>
    );

  // An empty last page, or none yet, leaves the sentinel unattached, so scrolling doesn't ask for
  // more after the letters run out.
  const lastPage = pages.at(-1);
  return (
    <Box sx={{ display: 'grid', gap: 1.5 }}>
      <Button title="ارسال نامه جدید" icon={<Add />} handle={() => navigate('/send-letter')} />
      <DottedDivider />
      {content}
      <NextPageFooter
        sentinelRef={lastPage && lastPage.items.length > 0 ? sentinel : undefined}
        isFetchingNextPage={isFetchingNextPage}
        isFetchNextPageError={isFetchNextPageError}
        onRetry={() => void fetchNextPage()}
      />
    </Box>
  );
}
