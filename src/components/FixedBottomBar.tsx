import Box, { type BoxProps } from '@mui/material/Box';
import type { ElementType } from 'react';
import { MAX_APP_WIDTH } from './theme';

/** What the device keeps clear at the bottom edge; every fixed bar adds it here, and only here. */
export const BOTTOM_SAFE_AREA = 'env(safe-area-inset-bottom)';

/**
 * Room a page keeps free under its content for a fixed bar: the bar's own height plus the
 * device's inset, which the bar grows by.
 */
export const roomAboveInset = (px: number) => `calc(${px}px + ${BOTTOM_SAFE_AREA})`;

export type FixedBottomBarProps<C extends ElementType = 'div'> = BoxProps<C> & {
  component?: C;
  /** Space under the bar's content, in theme spacing units, before the device's inset. */
  bottomSpace?: number;
  /**
   * The height of the bar's content box, in px. The inset comes on top of it: boxes are
   * border-box, so a fixed height with the inset inside it would squeeze the content.
   */
  contentHeight?: number;
};

/**
 * A bar fixed to the screen's bottom edge, as wide as the app's column: the bottom navigation,
 * the plans' continue bar, the chat's answer box. Callers lay out what is inside.
 */
export function FixedBottomBar<C extends ElementType = 'div'>({
  bottomSpace = 0,
  contentHeight,
  sx,
  ...rest
}: FixedBottomBarProps<C>) {
  return (
    <Box
      {...(rest as BoxProps)}
      sx={[
        (theme) => ({
          position: 'fixed',
          bottom: 0,
          insetInline: 0,
          marginInline: 'auto',
          width: '100%',
          maxWidth: MAX_APP_WIDTH,
          bgcolor: '#fff',
          boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.06)',
          paddingBottom: `calc(${theme.spacing(bottomSpace)} + ${BOTTOM_SAFE_AREA})`,
          ...(contentHeight !== undefined && {
            height: `calc(${contentHeight}px + ${theme.spacing(bottomSpace)} + ${BOTTOM_SAFE_AREA})`,
          }),
        }),
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
