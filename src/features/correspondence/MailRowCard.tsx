import MailOutline from '@mui/icons-material/MailOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export interface MailRowCardProps {
  heading: string;
  lines: string[];
  /** On the far side of the card (the ticket's priority dot). */
  aside?: ReactNode;
  /** Without it the card is a plain block (the sender card of a cardboard item). */
  onOpen?: () => void;
}

/** One row of the cardboard or the ticket list: a mail icon, a heading and its lines. */
export function MailRowCard({ heading, lines, aside, onOpen }: MailRowCardProps) {
  return (
    <Box
      component={onOpen ? ButtonBase : 'div'}
      onClick={onOpen}
      sx={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        minHeight: 72,
        justifyContent: 'flex-start',
        gap: 1.5,
        p: 1.5,
        bgcolor: '#fff',
        borderRadius: '12px',
        boxShadow: '0 2px 10px rgba(0,0,0,0.06)',
        textAlign: 'start',
        '&.Mui-focusVisible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: 2 },
      }}
    >
      <Box
        sx={{
          width: 44,
          height: 44,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: 'grey.200',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <MailOutline sx={{ color: 'text.secondary' }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'grid', gap: 0.25 }}>
        <Typography component="span" sx={{ fontSize: 14, fontWeight: 700, overflowWrap: 'anywhere' }}>
          {heading}
        </Typography>
        {lines.map((line, index) => (
          <Typography key={index} component="span" sx={{ fontSize: 12, color: 'text.secondary' }}>
            {line}
          </Typography>
        ))}
      </Box>
      {aside}
    </Box>
  );
}
