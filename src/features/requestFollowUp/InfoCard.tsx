import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';

/** The white rounded card the request pages stack their blocks in. */
export function InfoCard({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <Paper
      component="section"
      aria-label={label}
      elevation={0}
      sx={{ p: 2, borderRadius: '12px', bgcolor: '#fff', border: '1px solid', borderColor: 'divider' }}
    >
      {children}
    </Paper>
  );
}
