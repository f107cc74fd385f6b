import { DrawerContainer } from '@/components/DrawerContainer';

export interface NotificationsDrawerProps {
  isOpen: boolean;
  handleSennAllNotifucation(): void;
  seenLoading: boolean;
  handleRemoveNotification(position: number): void;
}

/** The notifications drawer opened by "?state=notofications"; its list comes with notifications. */
export function NotificationsDrawerSlot({ isOpen }: NotificationsDrawerProps) {
  return <DrawerContainer isOpen={isOpen} PageTitle="اعلانات" isFixedBackWard />;
}
