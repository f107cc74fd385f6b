import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { formatNumber } from '@/utils/digits';

export interface TextPreviewProps {
  title: string;
  value?: string | number | null;
  /**
   * "number" for values the app writes as numbers (counts, codes, phone numbers, dates, percentages):
   * Persian digits. "text" (the default) is what someone typed, or a catalogue's label, shown as it
   * came: a name or an address keeps the digits it was written with.
   */
  kind?: 'text' | 'number';
}

/** One read-only line of an information card: the label at the start, its value at the end. */
export function TextPreview({ title, value, kind = 'text' }: TextPreviewProps) {
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'baseline',
        gap: 2,
        py: 1.25,
        borderBottom: '1px dashed',
        borderColor: 'divider',
        '&:last-of-type': { borderBottom: 'none' },
      }}
    >
      <Typography component="span" sx={{ fontSize: 13, color: 'customColor.text.secondary', flexShrink: 0 }}>
        {title}
      </Typography>
      <Typography
        component="span"
        sx={{ fontSize: 14, fontWeight: 500, textAlign: 'end', overflowWrap: 'anywhere' }}
      >
        {kind === 'number' ? formatNumber(value) : value}
      </Typography>
    </Box>
  );
}
