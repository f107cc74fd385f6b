import Box from '@mui/material/Box';
import { Outlet, useLocation } from 'react-router';
import { TitleBar } from '@/components/TitleBar';
import { PageErrorBoundary } from '@/app/shell/ErrorBoundary';
import { titleByPath } from './titleByPath';

export function InnerFrame() {
  const { pathname } = useLocation();
  return (
    <>
      <TitleBar title={titleByPath(pathname)} />
      <Box sx={{ height: 64 }} />
      <PageErrorBoundary resetKey={pathname}>
        <Outlet />
      </PageErrorBoundary>
    </>
  );
}
