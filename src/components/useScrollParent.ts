import { useLayoutEffect, useState, type RefObject } from 'react';

/** The nearest ancestor that scrolls (a drawer's paper, say), or the page's own scrolling element. */
export function findScrollParent(element: Element | null): Element | null {
  for (let node = element?.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return document.scrollingElement;
}

/**
 * Where a windowed list scrolls, and how far below that element's top the list starts (the
 * virtualizer's scroll margin). Read once the list is laid out.
 */
export function useScrollParent(list: RefObject<Element | null>) {
  const [place, setPlace] = useState<{ element: Element | null; margin: number }>({
    element: null,
    margin: 0,
  });
  useLayoutEffect(() => {
    const element = findScrollParent(list.current);
    if (!element || !list.current) return;
    const margin =
      list.current.getBoundingClientRect().top - element.getBoundingClientRect().top + element.scrollTop;
    setPlace((current) =>
      current.element === element && current.margin === margin ? current : { element, margin },
    );
  }, [list]);
  return place;
}
