import Box from '@mui/material/Box';
import MuiButton from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { Ref } from 'react';

export interface NextPageFooterProps {
  /** The sentinel's ref callback; no sentinel is drawn without it (no further page). */
  sentinelRef?: Ref<HTMLDivElement>;
  isFetchingNextPage: boolean;
  /** The last further page failed: what is on screen stays, and the page can be asked for again. */
  isFetchNextPageError: boolean;
  onRetry(): void;
}

/** What follows a paged list: the loading line, a retry for a failed page, and the sentinel. */
export function NextPageFooter({
  sentinelRef,
  isFetchingNextPage,
  isFetchNextPageError,
  onRetry,
}: NextPageFooterProps) {
  return (
    <>
      {isFetchingNextPage && (
        <Typography role="status" sx={{ textAlign: 'center', fontSize: 13, color: 'text.secondary', py: 1 }}>
          {' درحال بارگذاری...'}
        </Typography>
      )}
      {isFetchNextPageError && !isFetchingNextPage && (
        <Box role="alert" sx={{ display: 'grid', justifyItems: 'center', gap: 1, py: 1 }}>
          <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>ادامه فهرست دریافت نشد</Typography>
          <MuiButton variant="outlined" onClick={onRetry} sx={{ minHeight: 44, borderRadius: '10px' }}>
            تلاش دوباره
          </MuiButton>
        </Box>
      )}
      {sentinelRef && <Box ref={sentinelRef} data-testid="list-sentinel" sx={{ height: 1 }} />}
    </>
  );
}
