import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import type { SyntheticEvent } from 'react';

const TEAL = '#175A63';

export interface RequestTabsProps {
  tabs: readonly { id: number; title: string }[];
  value: number;
  onChange(event: SyntheticEvent, next: number): void;
}

/** A scrollable row of pill tabs; the selected one is filled. */
export function RequestTabs({ tabs, value, onChange }: RequestTabsProps) {
  return (
    <Tabs
      value={value}
      onChange={onChange}
      variant="scrollable"
      scrollButtons={false}
      aria-label="نوع درخواست"
      slotProps={{ indicator: { style: { display: 'none' } } }}
      sx={{ px: 1, pb: 1, minHeight: 40 }}
    >
      {tabs.map((tab) => (
        <Tab
          key={tab.id}
          value={tab.id}
          label={tab.title}
          id={`simple-tab-${tab.id}`}
          aria-controls={`simple-tabpanel-${tab.id}`}
          disableRipple
          sx={{
            minHeight: 36,
            py: 0.75,
            px: 1.5,
            mx: 0.25,
            borderRadius: '10px',
            fontSize: 13,
            fontWeight: 600,
            color: TEAL,
            whiteSpace: 'nowrap',
            '&.Mui-selected': { bgcolor: TEAL, color: '#fff' },
          }}
        />
      ))}
    </Tabs>
  );
}
