import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { MAX_APP_WIDTH } from '@/app/theme';
import { TitleBar } from './TitleBar';

export interface DrawerContainerProps {
  isOpen: boolean;
  /** Backdrop tap and Escape; without it those gestures do nothing. */
  handleCloseDrawer?: () => void;
  PageTitle: string;
  isFixedBackWard?: boolean;
  children?: ReactNode;
}

/** The application column on a window of this width: its width and its distance from the right edge. */
export function columnGeometry(windowWidth: number) {
  return {
    width: Math.min(windowWidth, MAX_APP_WIDTH),
    right: Math.max(0, (windowWidth - MAX_APP_WIDTH) / 2),
  };
}

function useWindowWidth(active: boolean) {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    if (!active) return;
    const update = () => setWidth(window.innerWidth);
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, [active]);
  return width;
}

/**
 * A full-page drawer over the application column, sliding in from the right. The content is
 * mounted afresh on every opening, so its state and queries start over.
 */
export function DrawerContainer({
  isOpen,
  handleCloseDrawer,
  PageTitle,
  isFixedBackWard = false,
  children,
}: DrawerContainerProps) {
  const { width, right } = columnGeometry(useWindowWidth(isOpen));
  // Inline physical sides: the column sits at a fixed place on screen, and the RTL style pass must
  // not mirror it.
  const column: CSSProperties = { width, right, left: 'auto' };

  return (
    <Drawer
      // In a right-to-left theme the start side ("left") is the physical right edge.
      anchor="left"
      open={isOpen}
      onClose={handleCloseDrawer ? () => handleCloseDrawer() : undefined}
      style={column}
      slotProps={{
        backdrop: { style: column },
        paper: {
          style: { ...column, top: 'env(safe-area-inset-top)', height: 'auto', bottom: 0 },
          sx: {
            bgcolor: 'background.default',
            overflowY: 'auto',
            scrollbarWidth: 'none',
            '&::-webkit-scrollbar': { display: 'none' },
          },
        },
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
        <TitleBar title={PageTitle} isFixedBackWard={isFixedBackWard} />
        {children}
      </Box>
    </Drawer>
  );
}
