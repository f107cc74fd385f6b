import {
  Children,
  cloneElement,
  type CSSProperties,
  type ReactElement,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type HTMLAttributes,
  type ReactNode,
  type Ref,
} from 'react';
import type { PopperProps } from '@mui/material/Popper';
import { flushSync } from 'react-dom';

/** Every option row is one line this tall; the list box shows at most eight. */
export const OPTION_HEIGHT = 48;
const VISIBLE_ROWS = 8;
const OVERSCAN = 3;

/** Lets the field bring a row into the window before the arrow keys look for it. */
export interface ListWindow {
  reveal(index: number): void;
}

type ListboxProps = HTMLAttributes<HTMLElement> & {
  ref?: Ref<HTMLElement>;
  children?: ReactNode;
  windowRef?: Ref<ListWindow>;
};

/**
 * The select's list box drawn as a window over its options: only the rows in view (and a few on
 * either side) are in the page, so a list of a thousand options filters as fast as one of ten.
 * The rows stay in the flow; padding above and below stands for the rows left out.
 */
export function VirtualListbox({ children, ref, style, onScroll, windowRef, ...props }: ListboxProps) {
  const items = Children.toArray(children);
  const [scrollTop, setScrollTop] = useState(0);
  const list = useRef<HTMLUListElement | null>(null);
  const first = Math.max(0, Math.floor(scrollTop / OPTION_HEIGHT) - OVERSCAN);
  const last = Math.min(items.length, first + VISIBLE_ROWS + 2 * OVERSCAN);

  const setRef = useCallback(
    (element: HTMLUListElement | null) => {
      list.current = element;
      if (typeof ref === 'function') ref(element);
      else if (ref) (ref as { current: HTMLElement | null }).current = element;
    },
    [ref],
  );

  // The arrow keys can only reach a row that is drawn: the field asks for it first.
  useImperativeHandle(
    windowRef,
    () => ({
      reveal(index: number) {
        const element = list.current;
        if (!element || index < 0 || index >= items.length) return;
        const top = index * OPTION_HEIGHT;
        let next = element.scrollTop;
        if (top < next) next = top;
        else if (top + OPTION_HEIGHT > next + element.clientHeight)
          next = top + OPTION_HEIGHT - element.clientHeight;
        flushSync(() => setScrollTop(next));
        element.scrollTop = next;
      },
    }),
    [items.length],
  );

  return (
    <ul
      {...props}
      ref={setRef}
      onScroll={(event) => {
        onScroll?.(event);
        setScrollTop(event.currentTarget.scrollTop);
      }}
      style={{
        ...style,
        margin: 0,
        listStyle: 'none',
        padding: 0,
        height: Math.min(items.length, VISIBLE_ROWS) * OPTION_HEIGHT,
        maxHeight: 'none',
        overflowY: 'auto',
        boxSizing: 'border-box',
      }}
    >
      {items.slice(first, last).map((item, position, drawn) =>
        // The rows left out are stood for by the margins of the first and last rows drawn.
        position === 0 || position === drawn.length - 1
          ? cloneElement(item as ReactElement<{ style?: CSSProperties }>, {
              style: {
                ...(item as ReactElement<{ style?: CSSProperties }>).props.style,
                ...(position === 0 && { marginTop: first * OPTION_HEIGHT }),
                ...(position === drawn.length - 1 && { marginBottom: (items.length - last) * OPTION_HEIGHT }),
              },
            })
          : item,
      )}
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
