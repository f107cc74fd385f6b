import Box from '@mui/material/Box';
import { Outlet, useLocation, useParams } from 'react-router';
import { TitleBar } from '@/components/TitleBar';
import { PageErrorBoundary } from '@/shell/ErrorBoundary';
import { NotFoundPage } from '@/shell/NotFoundPage';
import { titleByPath } from './titleByPath';

/** Address parts that name a record by its number. */
const NUMERIC_PARAMS = ['requestId', 'zamenId', 'requestTypeId'] as const;

/** "/request-detail/abc" names no record: the not-found page, and no request with a bad id. */
function hasBadId(params: Readonly<Record<string, string | undefined>>) {
  return NUMERIC_PARAMS.some((name) => params[name] !== undefined && !/^\d+$/.test(params[name]));
}

export function InnerFrame() {
  const { pathname } = useLocation();
  const params = useParams();
  if (hasBadId(params)) return <NotFoundPage />;
  return (
    <>
      <TitleBar title={titleByPath(pathname)} />
      <Box sx={{ height: 64 }} />
      <Box component="main">
        <PageErrorBoundary resetKey={pathname}>
          <Outlet />
        </PageErrorBoundary>
      </Box>
    </>
  );
}
