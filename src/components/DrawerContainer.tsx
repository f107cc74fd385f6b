import Box from '@mui/material/Box';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { MAX_APP_WIDTH } from '@/components/theme';
import { useDrawerKit } from './drawerKit';
import { TitleBar } from './TitleBar';

export interface DrawerContainerProps {
  isOpen: boolean;
  /** Backdrop tap and Escape; without it those gestures do nothing. */
  handleCloseDrawer?: () => void;
  PageTitle: string;
  isFixedBackWard?: boolean;
  /** The edge it slides in from: a full-page drawer from the right, or a full-height sheet from the bottom. */
  anchor?: 'right' | 'bottom';
  /** Angle of the title bar's back arrow; the bottom sheets turn it to point down. */
  rotate?: string;
  /** Kept in view at the bottom while the content scrolls (a sheet's main button). */
  footer?: ReactNode;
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
 * A drawer over the application column, from the right or from the bottom. The content is
 * mounted afresh on every opening, so its state and queries start over.
 */
export function DrawerContainer({
  isOpen,
  handleCloseDrawer,
  PageTitle,
  isFixedBackWard = false,
  anchor = 'right',
  rotate,
  footer,
  children,
}: DrawerContainerProps) {
  const { width, right } = columnGeometry(useWindowWidth(isOpen));
  // Inline physical sides: the column sits at a fixed place on screen, and the RTL style pass must
  // not mirror it.
  const column: CSSProperties = { width, right, left: 'auto' };
  const sheet = anchor === 'bottom';
  const Drawer = useDrawerKit(isOpen);
  if (!Drawer) return null;

  return (
    <Drawer
      // In a right-to-left theme the start side ("left") is the physical right edge.
      anchor={sheet ? 'bottom' : 'left'}
      open={isOpen}
      onClose={handleCloseDrawer ? () => handleCloseDrawer() : undefined}
      style={column}
      slotProps={{
        backdrop: { style: column },
        paper: {
          'aria-label': PageTitle,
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
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', flexShrink: 0 }}>
        {/* A sheet keeps its back arrow in reach however far its content scrolls. */}
        <Box sx={sheet ? { position: 'sticky', top: 0, zIndex: 1 } : undefined}>
          <TitleBar title={PageTitle} isFixedBackWard={isFixedBackWard} rotate={rotate} />
        </Box>
        {children}
        {footer && (
          <Box
            sx={{
              position: 'sticky',
              bottom: 0,
              mt: 'auto',
              p: 2,
              bgcolor: '#fff',
              boxShadow: '0 -2px 8px rgba(0,0,0,0.06)',
            }}
          >
            {footer}
          </Box>
        )}
      </Box>
    </Drawer>
  );
}
