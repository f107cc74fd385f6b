/*
 * Provides a stateless full-height panel whose content, button label and click handler all come
 * from the caller. Pressing the button only calls onAction; the panel does not close itself, so
 * the caller has to stop rendering it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { MAX_APP_WIDTH } from '@/app/theme';

/** A white screen over the app with its content centred and one action fixed at the bottom right. */
export function FullPageSurface({
  children,
  actionLabel,
  onAction,
  actionSize,
}: {
  children: ReactNode;
  actionLabel: string;
  onAction: () => void;
  actionSize?: 'medium' | 'large';
}) {
  // Layer 1000 puts the panel over the bottom navigation, at 3, and under the splash, at 10000.
  return (
    <Box
      sx={{
        position: 'fixed',
        top: 0,
        insetInline: 0,
        marginInline: 'auto',
        height: '100%',
        width: '100%',
        maxWidth: MAX_APP_WIDTH,
        bgcolor: '#fff',
        zIndex: 1000,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
        px: 3,
      }}
    >
      {children}
      <Button
        variant="contained"
        color="primary"
        size={actionSize}
        onClick={onAction}
        sx={{ position: 'fixed', bottom: 24, right: 24 }}
      >
        {actionLabel}
      </Button>
    </Box>
  );
}
