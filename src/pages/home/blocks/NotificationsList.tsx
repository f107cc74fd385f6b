/*
 * Draws the content of the notifications drawer from a paged query that the caller passes in: a
 * button that marks everything seen, then skeletons, a load error, an empty notice or the cards,
 * and a footer for the next page. The received pages are flattened into one list of rows, yet each
 * row keeps the page and position it was served at, because closing a card reports that pair to
 * the owner. The owner hands the closed pairs back as a set, and the rows are then worked out
 * again without them. Closing a card leaves the query's data as it is.
 */
import Close from '@mui/icons-material/Close';
import Notifications from '@mui/icons-material/Notifications';
import Visibility from '@mui/icons-material/Visibility';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useMemo, useRef } from 'react';
import type { InfinitePage } from '@/api/hooks/paging';
import type { NotificationRecord, useNotifications } from '@/api/hooks/useNotifications';
import { Button } from '@/components/Button';
import { LoadError } from '@/components/LoadError';
import { NextPageFooter } from '@/components/NextPageFooter';
import { useInfiniteScrollSentinel } from '@/components/useInfiniteScrollSentinel';
import { useScrollParent } from '@/components/useScrollParent';
import { formatPersianDateLong } from '@/utils/dates';
import emptyPicture from '../images/notifications-empty.svg';
import { hiddenKey } from '../useHomeNotifications';

export interface NotificationsListProps {
  notifications: ReturnType<typeof useNotifications>;
  handleSennAllNotifucation(): void;
  seenLoading: boolean;
  /**
   * The position comes first here, while hiddenKey takes the page first. Both are plain numbers,
   * so the type checker would not notice a swap.
   */
  handleRemoveNotification(position: number, page: number): void;
  /**
   * Keys as hiddenKey builds them: "1:4" is the fifth card of the second page, both counted from
   * 0.
   */
  hiddenNotifications: ReadonlySet<string>;
}

interface CardProps {
  notification: NotificationRecord;
  page: number;
  position: number;
  onRemove(position: number, page: number): void;
}

/**
 * The virtualizer redraws the list during scrolling, and memo spares the cards whose props are
 * unchanged. That holds only while onRemove keeps its identity, which useHomeNotifications
 * provides with useCallback; an inline function passed down here would redraw every card in the
 * window.
 */
const NotificationCard = memo(function NotificationCard({
  notification,
  page,
  position,
  onRemove,
}: CardProps) {
  return (
    <Box
      data-testid="notification-card"
      sx={{ bgcolor: '#fff', borderRadius: '12px', boxShadow: '0 2px 10px rgba(0,0,0,0.06)', p: 1.5 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box
          sx={{
            width: 40,
            height: 40,
            borderRadius: '50%',
            bgcolor: 'warning.main',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <Notifications aria-hidden sx={{ fontSize: 20, color: '#fff' }} />
        </Box>
        <IconButton
          aria-label="بستن اعلان"
          onClick={() => onRemove(position, page)}
          sx={{ width: 44, height: 44 }}
        >
          <Close />
        </IconButton>
      </Box>
      <Typography sx={{ fontSize: 13, fontWeight: 600, textAlign: 'justify', mt: 1 }}>
        {notification.title ?? ''}
      </Typography>
      <Typography sx={{ fontSize: 11, color: 'text.secondary', mt: 0.5 }}>
        {formatPersianDateLong(notification.createdAt)}
      </Typography>
    </Box>
  );
});

interface Row {
  notification: NotificationRecord;
  /**
   * Page and position are counted in the served data, before closed cards are left out, so closing
   * one card does not shift the keys of the others.
   */
  page: number;
  position: number;
}

/** Gap between cards, kept inside each row so that measured heights include it. */
const ROW_GAP = 12;

/**
 * The cards of every page received, windowed: only those near the visible part of the drawer are
 * in the document, so a list of a thousand scrolls like one of ten.
 */
function NotificationRows({
  pages,
  hidden,
  onRemove,
}: {
  pages: InfinitePage<NotificationRecord>[];
  hidden: ReadonlySet<string>;
  onRemove(position: number, page: number): void;
}) {
  // The inner flatMap filters and maps in one pass: an empty array drops a card. With two pages of
  // two cards and "0:1" hidden, the rows are 0:0, 1:0 and 1:1.
  const rows = useMemo(
    () =>
      pages.flatMap((served, page) =>
        served.items.flatMap((notification, position): Row[] =>
          hidden.has(hiddenKey(page, position)) ? [] : [{ notification, page, position }],
        ),
      ),
    [pages, hidden],
  );
  const list = useRef<HTMLUListElement>(null);
  const scroll = useScrollParent(list);
  // The list does not scroll by itself; an ancestor does. scrollMargin tells the virtualizer how
  // far below the start of that ancestor's content the list begins, since the button stands above
  // it.
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroll.element,
    // A first guess in pixels, used for a row until measureElement reports its real height; titles
    // of different lengths give different heights.
    estimateSize: () => 118,
    overscan: 6,
    scrollMargin: scroll.margin,
    // Measured heights are remembered by key. With the bare index as key, closing a card would
    // hand its height to the one that moves up into its place.
    getItemKey: (index) => rows[index].notification.id ?? `${rows[index].page}:${rows[index].position}`,
  });

  return (
    <Box
      component="ul"
      ref={list}
      aria-label="اعلان ها"
      sx={{ listStyle: 'none', m: 0, p: 0, position: 'relative' }}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((item) => {
        const row = rows[item.index];
        // Rows are positioned absolutely inside a list that has the full height. item.start counts
        // from the scroller's start, so the margin is taken off again: with a margin of 200, the
        // first row starts at 200 and is moved by 0, the second, after a row of 118, by 118.
        // measureElement reads data-index to know which row it measured.
        return (
          <Box
            component="li"
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            sx={{ position: 'absolute', top: 0, insetInline: 0, pb: `${ROW_GAP}px` }}
            style={{ transform: `translateY(${item.start - virtualizer.options.scrollMargin}px)` }}
          >
            <NotificationCard
              notification={row.notification}
              page={row.page}
              position={row.position}
              onRemove={onRemove}
            />
          </Box>
        );
      })}
    </Box>
  );
}

function EmptyNotifications() {
  return (
    <Box sx={{ display: 'grid', justifyItems: 'center', gap: 1, px: 2, textAlign: 'center' }}>
      <img src={emptyPicture} alt="" style={{ width: 'calc(100% - 32px)', height: 'auto' }} />
      <Typography sx={{ fontWeight: 700 }}>هیچ برگه اعلاناتی براش شما وجود ندارد!</Typography>
      <Typography component="p" sx={{ fontSize: 14, color: 'text.secondary' }}>
        در حال حاضر اعلانی مختص به شما دریافت نشده است لطفا بعدا دوباره چک کنید
      </Typography>
    </Box>
  );
}

/** The drawer's content: mark all seen, then the notifications page by page. */
export function NotificationsList({
  notifications,
  handleSennAllNotifucation,
  seenLoading,
  handleRemoveNotification,
  hiddenNotifications,
}: NotificationsListProps) {
  const { data, isLoading, isError, refetch, fetchNextPage, isFetchingNextPage, isFetchNextPageError } =
    notifications;
  const pages = data?.pages ?? [];
  const sentinel = useInfiniteScrollSentinel(notifications);
  // Undefined until a page has arrived, which keeps the button disabled. The footer gets the
  // sentinel only if this page has items, so an empty last page does not ask for another.
  const lastPage = pages.at(-1);
  // The order of the cases matters: every() is true for an empty array, so loading and a failed
  // first load must be ruled out before the empty notice. An error with pages already received
  // keeps the cards on screen, and a failed next page is reported by the footer.
  let content;
  if (isLoading)
    content = [0, 1, 2, 3].map((i) => (
      <Skeleton key={i} variant="rectangular" height={60} sx={{ borderRadius: '8px' }} />
    ));
  else if (isError && pages.length === 0)
    content = <LoadError what="اعلان ها" onRetry={() => void refetch()} />;
  else if (pages.every((page) => page.items.length === 0)) content = <EmptyNotifications />;
  else
    content = (
      <NotificationRows pages={pages} hidden={hiddenNotifications} onRemove={handleRemoveNotification} />
    );

  return (
    <Box sx={{ display: 'grid', gap: 1.5, p: 2 }}>
      <Button
        title="مشاهده همه اعلان ها"
        icon={<Visibility />}
        loading={seenLoading}
        disabled={!lastPage}
        handle={handleSennAllNotifucation}
      />
      {content}
      <NextPageFooter
        sentinelRef={lastPage && lastPage.items.length > 0 ? sentinel : undefined}
        isFetchingNextPage={isFetchingNextPage}
        isFetchNextPageError={isFetchNextPageError}
        onRetry={() => void fetchNextPage()}
      />
    </Box>
  );
}
