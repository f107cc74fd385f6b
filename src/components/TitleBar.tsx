import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import backIcon from '@/assets/images/back.svg';
import { MAX_APP_WIDTH } from '@/components/theme';

export interface TitleBarProps {
  title: string;
  isFixedBackWard?: boolean;
  rotate?: string;
  children?: ReactNode;
}

/** Title at the start, a back button at the end that goes one step back in history. */
export function TitleBar({ title, isFixedBackWard = true, rotate = '0deg', children }: TitleBarProps) {
  const navigate = useNavigate();
  return (
    <Box
      component="header"
      sx={{
        position: isFixedBackWard ? 'fixed' : 'relative',
        top: 0,
        insetInline: 0,
        marginInline: 'auto',
        width: '100%',
        maxWidth: MAX_APP_WIDTH,
        zIndex: isFixedBackWard ? 10 : 1,
        bgcolor: '#fff',
        boxShadow: '0 2px 8px rgba(0,0,0,0.06)',
        pt: 'env(safe-area-inset-top)',
      }}
    >
      <Box
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2, minHeight: 64 }}
      >
        <Typography component="h1" sx={{ fontSize: 18, fontWeight: 600 }}>
          {title}
        </Typography>
        <ButtonBase
          aria-label="backward"
          onClick={() => navigate(-1)}
          // The 36 px picture in a 44 px hit area, its outer edge where the picture's was.
          sx={{ width: 44, height: 44, marginInlineEnd: '-4px', borderRadius: 2.5 }}
        >
          <img
            src={backIcon}
            alt=""
            width={36}
            height={36}
            // The picture is the mirrored, right-to-left arrow, so its turn is mirrored too:
            // 271deg, which points a left-to-right back arrow down, points this one down as well.
            style={{ transform: `scaleX(-1) rotate(${rotate}) scaleX(-1)` }}
          />
        </ButtonBase>
      </Box>
      {children}
    </Box>
  );
}
