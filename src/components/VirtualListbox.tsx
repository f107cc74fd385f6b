import { Children, useState, type HTMLAttributes, type ReactNode, type Ref } from 'react';
import type { PopperProps } from '@mui/material/Popper';

/** Every option row is one line this tall; the list box shows at most eight. */
export const OPTION_HEIGHT = 48;
const VISIBLE_ROWS = 8;
const OVERSCAN = 3;

type ListboxProps = HTMLAttributes<HTMLElement> & { ref?: Ref<HTMLElement>; children?: ReactNode };

/**
 * The select's list box drawn as a window over its options: only the rows in view (and a few on
 * either side) are in the page, so a list of a thousand options filters as fast as one of ten.
 * The rows stay in the flow; padding above and below stands for the rows left out.
 */
export function VirtualListbox({ children, ref, style, onScroll, ...props }: ListboxProps) {
  const items = Children.toArray(children);
  const [scrollTop, setScrollTop] = useState(0);
  const first = Math.max(0, Math.floor(scrollTop / OPTION_HEIGHT) - OVERSCAN);
  const last = Math.min(items.length, first + VISIBLE_ROWS + 2 * OVERSCAN);
  return (
    <ul
      {...props}
      ref={ref as Ref<HTMLUListElement>}
      onScroll={(event) => {
        onScroll?.(event);
        setScrollTop(event.currentTarget.scrollTop);
      }}
      style={{
        ...style,
        margin: 0,
        listStyle: 'none',
        maxHeight: OPTION_HEIGHT * VISIBLE_ROWS,
        overflowY: 'auto',
        boxSizing: 'border-box',
        paddingTop: first * OPTION_HEIGHT,
        paddingBottom: (items.length - last) * OPTION_HEIGHT,
      }}
    >
      {items.slice(first, last)}
    </ul>
  );
}

/**
 * The long list's popup, placed right under its field in the page's own flow: the positioning
 * engine of the kit's popper reads the layout again on every keystroke, which costs more than
 * the filtering itself.
 */
export function InlinePopup({ open, children, className, style, role }: PopperProps) {
  if (!open || typeof children === 'function') return null;
  return (
    <div
      role={role}
      className={className}
      style={{
        ...style,
        position: 'absolute',
        top: '100%',
        insetInlineStart: 0,
        width: '100%',
        zIndex: 1300,
        marginTop: 4,
      }}
    >
      {children}
    </div>
  );
}
