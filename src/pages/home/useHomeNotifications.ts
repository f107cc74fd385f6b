/** What the notifications drawer is handed; inert until the notifications list is in place. */
export function useHomeNotifications() {
  return {
    handleSennAllNotifucation: () => {},
    seenLoading: false,
    handleRemoveNotification: (_position: number) => {},
  };
}
