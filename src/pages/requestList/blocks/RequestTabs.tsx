/*
 * Draws a tab row whose selection belongs to the parent. Clicks and movement keys report a tab id
 * through onChange, and the value that comes back moves the fill, the tab stop and the scroll
 * position. The element ids match those of the list page's panel, so the two must change together.
 */
import { styled } from '@mui/material/styles';
import { useEffect, useRef, type KeyboardEvent, type SyntheticEvent } from 'react';

const TEAL = '#175A63';

export interface RequestTabsProps {
  tabs: readonly { id: number; title: string }[];
  value: number;
  onChange(event: SyntheticEvent | null, next: number): void;
}

// A plain row that the browser scrolls: nothing measures the tabs on a render.
const Row = styled('div')({
  display: 'flex',
  gap: 4,
  overflowX: 'auto',
  overscrollBehaviorX: 'contain',
  scrollbarWidth: 'none',
  padding: '0 8px 8px',
  '&::-webkit-scrollbar': { display: 'none' },
});

const Tab = styled('button')({
  flexShrink: 0,
  minHeight: 44,
  padding: '6px 12px',
  border: 0,
  borderRadius: 10,
  background: 'none',
  color: TEAL,
  font: 'inherit',
  fontSize: 13,
  fontWeight: 600,
  whiteSpace: 'nowrap',
  cursor: 'pointer',
  '&[aria-selected="true"]': { background: TEAL, color: '#fff' },
  '&:focus-visible': { outline: `2px solid ${TEAL}`, outlineOffset: 2 },
});

/** Keys that move along the row; in a right-to-left row the left arrow goes to the next tab. */
const STEPS: Record<string, (position: number, count: number) => number> = {
  // Wraps at the end: with 22 tabs, position 21 gives 22 % 22 = 0.
  ArrowLeft: (p, n) => (p + 1) % n,
  // The count is added first because -1 % 22 stays -1 in JavaScript; position 0 gives 21.
  ArrowRight: (p, n) => (p - 1 + n) % n,
  Home: () => 0,
  End: (_, n) => n - 1,
};

/** A horizontally scrolling row of pill tabs; the selected one is filled. */
export function RequestTabs({ tabs, value, onChange }: RequestTabsProps) {
  const row = useRef<HTMLDivElement>(null);
  const position = tabs.findIndex((tab) => tab.id === value);

  // Brings a selected tab that lies outside the visible part of the row into view. The optional
  // call covers environments without scrollIntoView, such as jsdom.
  useEffect(() => {
    row.current
      ?.querySelector<HTMLElement>('[aria-selected="true"]')
      ?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [value]);

  const onKeyDown = (event: KeyboardEvent) => {
    const step = STEPS[event.key];
    if (!step) return;
    event.preventDefault();
    // A value that matches no tab has position -1 and is treated as 0.
    const next = tabs[step(Math.max(position, 0), tabs.length)];
    onChange(event, next.id);
    row.current?.querySelector<HTMLElement>(`#simple-tab-${next.id}`)?.focus();
  };

  return (
    <Row ref={row} role="tablist" aria-label="نوع درخواست" onKeyDown={onKeyDown}>
      {tabs.map((tab) => (
        <Tab
          key={tab.id}
          type="button"
          role="tab"
          id={`simple-tab-${tab.id}`}
          aria-controls={`simple-tabpanel-${tab.id}`}
          aria-selected={tab.id === value}
          tabIndex={tab.id === value ? 0 : -1}
          onClick={(event) => onChange(event, tab.id)}
        >
          {tab.title}
        </Tab>
      ))}
    </Row>
  );
}
