import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { MAX_APP_WIDTH } from '@/components/theme';

/**
 * A white screen over the app with its content centred and one action at the bottom right of the
 * column. The action is placed against the surface (itself the column), not the window, and by
 * its inline start, which is the right in this right-to-left app.
 */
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
  return (
    <Box
      component="main"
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
        sx={{
          position: 'absolute',
          bottom: 'calc(24px + env(safe-area-inset-bottom))',
          insetInlineStart: 24,
          minHeight: 44,
        }}
      >
        {actionLabel}
      </Button>
    </Box>
  );
}
