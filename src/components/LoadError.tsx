import Box from '@mui/material/Box';
import MuiButton from '@mui/material/Button';
import Typography from '@mui/material/Typography';

export interface LoadErrorProps {
  /** Asks again; for a query, its `refetch`. */
  onRetry: () => void;
  /** Whether the retry is on its way, so that a second tap sends nothing. */
  retrying?: boolean;
  /** What could not be read, when the screen wants to say it ("فهرست درخواست ها"). */
  what?: string;
}

/**
 * Shown in place of a screen's content when its first load failed: never an endless
 * placeholder, an empty state that claims there is nothing, or an empty record.
 */
export function LoadError({ onRetry, retrying = false, what }: LoadErrorProps) {
  return (
    <Box
      role="alert"
      sx={{ display: 'grid', justifyItems: 'center', gap: 1.5, py: 4, px: 2, textAlign: 'center' }}
    >
      <Typography component="p" sx={{ fontWeight: 700, fontSize: 15 }}>
        {what ? `${what} دریافت نشد` : 'اطلاعات دریافت نشد'}
      </Typography>
      <Typography component="p" sx={{ fontSize: 13, color: 'text.secondary' }}>
        اتصال به اینترنت را بررسی کنید و دوباره تلاش کنید.
      </Typography>
      <MuiButton
        type="button"
        variant="outlined"
        onClick={onRetry}
        disabled={retrying}
        aria-busy={retrying || undefined}
        sx={{ minHeight: 44, minWidth: 120, borderRadius: '10px', fontWeight: 600 }}
      >
        تلاش دوباره
      </MuiButton>
    </Box>
  );
}

/** What a query tells about its first load, as far as the error state needs it. */
interface LoadingQuery {
  isError: boolean;
  data?: unknown;
  isFetching: boolean;
  refetch(): unknown;
}

/**
 * The error state's props when the query's first load failed, otherwise null. A failed refresh
 * keeps the data already shown, so it counts only while there is none.
 */
export function loadErrorOf(query: LoadingQuery): Pick<LoadErrorProps, 'onRetry' | 'retrying'> | null {
  if (!query.isError || query.data !== undefined) return null;
  return { onRetry: () => void query.refetch(), retrying: query.isFetching };
}
