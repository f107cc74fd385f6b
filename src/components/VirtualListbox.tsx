import { useVirtualizer } from '@tanstack/react-virtual';
import { Children, useCallback, useRef, type HTMLAttributes, type ReactNode, type Ref } from 'react';

/** Every option row is one line this tall; the list box shows at most eight. */
export const OPTION_HEIGHT = 48;
const VISIBLE_ROWS = 8;

type ListboxProps = HTMLAttributes<HTMLElement> & { ref?: Ref<HTMLElement>; children?: ReactNode };

/**
 * The select's list box drawn as a window over its options: only the rows in view (and a few on
 * either side) are in the page, so a list of a thousand options filters as fast as one of ten.
 * The rows stay in the flow; padding above and below stands for the rows left out.
 */
export function VirtualListbox({ children, ref, style, ...props }: ListboxProps) {
  const items = Children.toArray(children);
  const scrollElement = useRef<HTMLElement | null>(null);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollElement.current,
    estimateSize: () => OPTION_HEIGHT,
    overscan: 6,
    initialRect: { width: 0, height: OPTION_HEIGHT * VISIBLE_ROWS },
  });
  // The select needs the element too: it scrolls it to the highlighted option.
  const setRef = useCallback(
    (element: HTMLElement | null) => {
      scrollElement.current = element;
      if (typeof ref === 'function') ref(element);
      else if (ref) (ref as { current: HTMLElement | null }).current = element;
    },
    [ref],
  );
  const rows = virtualizer.getVirtualItems();
  const total = virtualizer.getTotalSize();
  const before = rows.length ? rows[0].start : 0;
  const after = rows.length ? total - rows[rows.length - 1].end : 0;
  return (
    <ul
      {...props}
      ref={setRef}
      style={{
        ...style,
        margin: 0,
        listStyle: 'none',
        maxHeight: OPTION_HEIGHT * VISIBLE_ROWS,
        overflowY: 'auto',
        boxSizing: 'border-box',
        paddingTop: before,
        paddingBottom: after,
      }}
    >
      {rows.map((row) => items[row.index])}
    </ul>
  );
}
