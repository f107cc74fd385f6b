import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';
import { MAX_APP_WIDTH } from '@/app/theme';
import { TitleBar } from '@/components/TitleBar';

export interface BottomDrawerProps {
  isOpen: boolean;
  title: string;
  children?: ReactNode;
  /** Kept in view at the bottom while the content scrolls (the drawer's main button). */
  footer?: ReactNode;
}

/**
 * A full-height sheet from the bottom over the application column. It has no close gesture of
 * its own: it is opened from the address and its back arrow steps back in history. Its
 * content is unmounted while closed, so every opening starts afresh.
 */
export function BottomDrawer({ isOpen, title, children, footer }: BottomDrawerProps) {
  return (
    <Drawer
      anchor="bottom"
      open={isOpen}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': title,
          sx: {
            height: '100%',
            width: '100%',
            maxWidth: MAX_APP_WIDTH,
            marginInline: 'auto',
            bgcolor: 'background.default',
            display: 'flex',
            flexDirection: 'column',
          },
        },
      }}
    >
      <Box sx={{ position: 'sticky', top: 0, zIndex: 1 }}>
        <TitleBar title={title} isFixedBackWard={false} rotate="271deg" />
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {children}
      </Box>
      {footer && <Box sx={{ p: 2, bgcolor: '#fff', boxShadow: '0 -2px 8px rgba(0,0,0,0.06)' }}>{footer}</Box>}
    </Drawer>
  );
}
