import Box from '@mui/material/Box';
import { Outlet, useLocation } from 'react-router';
import { roomAboveInset } from '@/components/FixedBottomBar';
import { PageErrorBoundary } from '@/shell/ErrorBoundary';
import { BottomNavigation } from './BottomNavigation';

export function MainFrame() {
  const { pathname } = useLocation();
  return (
    <>
      {/* 80 px free above the bar's edge, and the home indicator's inset below it. */}
      <Box component="main" sx={{ pb: roomAboveInset(80) }}>
        <PageErrorBoundary resetKey={pathname}>
          <Outlet />
        </PageErrorBoundary>
      </Box>
      <BottomNavigation />
    </>
  );
}
