import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import { lazy, Suspense, useEffect } from 'react';
import { useNotifications } from '@/api/hooks/useNotifications';
import { DrawerContainer } from '@/components/DrawerContainer';

// The list's code is fetched on the first opening; the first page is fetched with the home page.
const NotificationsList = lazy(() =>
  import('./NotificationsList').then((module) => ({ default: module.NotificationsList })),
);

export interface NotificationsDrawerProps {
  isOpen: boolean;
  handleSennAllNotifucation(): void;
  seenLoading: boolean;
  /** Hides the card at this position of that page. */
  handleRemoveNotification(position: number, page: number): void;
  hiddenNotifications: ReadonlySet<string>;
  /** Shows the hidden cards again: the drawer closed, or the list was read anew. */
  showAllNotifications(): void;
}

/** The notifications drawer opened by "?state=notofications". */
export function NotificationsDrawerSlot({
  isOpen,
  showAllNotifications,
  ...listProps
}: NotificationsDrawerProps) {
  const notifications = useNotifications();
  const { isRefetching } = notifications;
  useEffect(() => {
    if (!isOpen || isRefetching) showAllNotifications();
  }, [isOpen, isRefetching, showAllNotifications]);

  return (
    <DrawerContainer isOpen={isOpen} PageTitle="اعلانات" isFixedBackWard>
      <Box
        sx={{
          bgcolor: 'grey.100',
          flex: 1,
          minHeight: '100dvh',
          pt: 'calc(64px + env(safe-area-inset-top))',
        }}
      >
        <Suspense fallback={<Skeleton variant="rounded" height={60} sx={{ m: 2 }} />}>
          <NotificationsList notifications={notifications} {...listProps} />
        </Suspense>
      </Box>
    </DrawerContainer>
  );
}
