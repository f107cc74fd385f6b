/*
 * Shows the cardboard list with its search box and paging, all driven by useCardboardList. Typing
 * restarts the listing through handleSearch, and the footer carries the sentinel ref through which
 * scrolling asks for the next page. Fetched pages come back as a longer cardBoardList.
 */
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { LoadError } from '@/components/LoadError';
import { NextPageFooter } from '@/components/NextPageFooter';
import { SeachElement } from '@/components/SeachElement';
import { TitleBar } from '@/components/TitleBar';
import { cutTitle, senderLine } from '@/features/correspondence/correspondenceTexts';
import { MailRowCard } from '@/features/correspondence/MailRowCard';
import { formatPersianDateLong } from '@/utils/dates';
import { useCardboardList } from './useCardboardList';

/** The referrals waiting for the user's answer; each opens its request. */
export function CardboardListPage() {
  // A row opens item.request.id, not item.id, since the two ids belong to different records.
  // Pressing an item without a request does nothing.
  const navigate = useNavigate();
  // retry refetches the query of the current page, so the first-page error and the footer can
  // share it.
  const {
    cardBoardList,
    cardBoardLoading,
    cardBoardError,
    nextPageLoading,
    nextPageError,
    retry,
    handleSearch,
    lastItemRef,
  } = useCardboardList();

  // The order of the checks matters. The list is also empty while the first page loads and after
  // it fails, so error and loading are tested before the length; otherwise the warning would say
  // there are no requests too early.
  return (
    <>
      <TitleBar title="لیست کارتابل" />
      <Box sx={{ height: 'calc(64px + env(safe-area-inset-top))' }} />
      <Box component="section" aria-label="کارتابل" sx={{ display: 'grid', gap: 1.5, p: 2 }}>
        <SeachElement onChange={handleSearch} />
        {cardBoardError ? (
          <LoadError what="کارتابل" onRetry={retry} />
        ) : cardBoardLoading ? (
          <Typography role="status" sx={{ textAlign: 'center', color: 'text.secondary', py: 2 }}>
            در حال بارگذاری...
          </Typography>
        ) : cardBoardList.length === 0 ? (
          <Alert severity="warning">هیج درخواستی در کارتابل شما وجود ندارد!</Alert>
        ) : (
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1.5 }}>
            {cardBoardList.map((item) => (
              <li key={item.id}>
                <MailRowCard
                  heading={cutTitle(item.title)}
                  lines={[senderLine(item.lastSender?.nickName), formatPersianDateLong(item.createdAt)]}
                  onOpen={() => item.request && navigate(`/request-detail/${item.request.id}`)}
                />
              </li>
            ))}
          </Box>
        )}
        <NextPageFooter
          sentinelRef={lastItemRef}
          isFetchingNextPage={nextPageLoading}
          isFetchNextPageError={nextPageError}
          onRetry={retry}
        />
      </Box>
    </>
  );
}
