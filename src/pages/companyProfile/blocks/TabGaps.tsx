import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { TabGap } from '../profileTabs';

const WARNING_TEXT = '#663C00';

/** At the top of a tab whose mark is a warning: what the tab still lacks, by name. */
export function TabGaps({ gaps, id }: { gaps: TabGap[]; id: string }) {
  if (gaps.length === 0) return null;
  const headingId = `${id}-heading`;
  return (
    <Box
      component="section"
      aria-labelledby={headingId}
      sx={{ p: 1.5, borderRadius: '10px', bgcolor: '#FFF4E5', color: WARNING_TEXT }}
    >
      <Typography
        id={headingId}
        component="h3"
        sx={{ display: 'flex', alignItems: 'center', gap: 0.75, fontSize: 14, fontWeight: 700 }}
      >
        <WarningAmberRounded aria-hidden sx={{ fontSize: 20 }} />
        این بخش هنوز کامل نیست؛ این موارد مانده است:
      </Typography>
      <Box component="ul" sx={{ m: 0, mt: 0.75, ps: 3.5, fontSize: 13, display: 'grid', gap: 0.25 }}>
        {gaps.map((gap) => (
          <li key={gap.label}>{gap.label}</li>
        ))}
      </Box>
    </Box>
  );
}

/** Field name to its label, for the record's fields that are still empty. */
export type MissingFields = ReadonlyMap<string, string>;

/** A field of the record that is still empty: its name in words beside the warning colour. */
export function FieldGap({
  field,
  missing,
  children,
}: {
  field: string;
  missing: MissingFields;
  children: ReactNode;
}) {
  const label = missing.get(field);
  if (!label) return children;
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: 0.5,
        ps: 1.25,
        borderInlineStart: '3px solid',
        borderColor: 'warning.main',
      }}
    >
      <Typography
        component="span"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          fontSize: 12,
          fontWeight: 600,
          color: WARNING_TEXT,
        }}
      >
        <WarningAmberRounded aria-hidden sx={{ fontSize: 16 }} />
        {`${label} وارد نشده است`}
      </Typography>
      {children}
    </Box>
  );
}
