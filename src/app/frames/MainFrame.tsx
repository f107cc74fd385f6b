import Box from '@mui/material/Box';
import { Outlet, useLocation } from 'react-router';
import { PageErrorBoundary } from '@/shell/ErrorBoundary';
import { BottomNavigation } from './BottomNavigation';

export function MainFrame() {
  const { pathname } = useLocation();
  return (
    <>
      <Box component="main" sx={{ pb: '80px' }}>
        <PageErrorBoundary resetKey={pathname}>
          <Outlet />
        </PageErrorBoundary>
      </Box>
      <BottomNavigation />
    </>
  );
}
