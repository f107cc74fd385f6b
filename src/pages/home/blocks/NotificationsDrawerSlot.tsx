import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { useNotifications } from '@/api/hooks/useNotifications';
import { DrawerContainer } from '@/components/DrawerContainer';
import { NotificationsList } from './NotificationsList';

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
  // The home page has fetched the first page ahead: the drawer opens on it.
  const notifications = useNotifications({ refetchOnMount: false });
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
        <NotificationsList notifications={notifications} {...listProps} />
      </Box>
    </DrawerContainer>
  );
}
