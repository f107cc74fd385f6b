/*
 * Lays out a full-height, centred column of a picture, a message and a block of buttons, holding
 * no state; the caller supplies all three.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { MAX_APP_WIDTH } from '@/components/theme';

/** The screen a return from the gateway lands on: outside the frames, its content centred. */
export function PaymentOutcome({
  illustration,
  children,
  actions,
}: {
  /**
   * Goes straight into the image's src. Its alt text is empty, so the children have to say in
   * words how the payment ended.
   */
  illustration: string;
  children: ReactNode;
  /**
   * Placed in a grid, so several buttons stack one per row, at most 360px wide.
   */
  actions: ReactNode;
}) {
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100vh',
        width: '100%',
        maxWidth: MAX_APP_WIDTH,
        marginInline: 'auto',
        bgcolor: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        px: 3,
        py: 4,
        textAlign: 'center',
      }}
    >
      <img src={illustration} alt="" width={200} height={160} />
      {children}
      <Box sx={{ display: 'grid', gap: 1.5, width: '100%', maxWidth: 360, mt: 2 }}>{actions}</Box>
    </Box>
  );
}
