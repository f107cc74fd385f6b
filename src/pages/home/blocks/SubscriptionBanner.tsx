/*
 * Draws a single wide button over a background picture, with two lines of text and an arrow, and
 * moves to the plans page on a click. It takes no props and does not check whether the user has a
 * plan, so that choice is left to whoever renders it.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { subscriptionBanner } from '@/components/images';

/** The offer to a user without a plan: the whole banner leads to the plans. */
export function SubscriptionBanner() {
  const navigate = useNavigate();
  // The solid colour shows until the picture has loaded, or if it fails to. ButtonBase removes the
  // browser's focus outline, so the focusVisible rule draws one for keyboard users. The arrow is
  // hidden from screen readers because the text already names the button.
  return (
    <ButtonBase
      onClick={() => navigate('/plans')}
      sx={{
        width: '100%',
        minHeight: 88,
        px: 2,
        py: 1.5,
        gap: 2,
        justifyContent: 'space-between',
        borderRadius: '16px',
        backgroundImage: `url("${subscriptionBanner}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        bgcolor: '#F2A541',
        color: '#2b1700',
        textAlign: 'start',
        '&.Mui-focusVisible': { outline: '3px solid', outlineColor: 'primary.dark', outlineOffset: 2 },
      }}
    >
      <Box sx={{ display: 'grid', gap: 0.5 }}>
        <Typography component="span" sx={{ fontWeight: 700, fontSize: 16 }}>
          خرید اشتراک
        </Typography>
        <Typography component="span" sx={{ fontSize: 13, fontWeight: 500 }}>
          برای تسهیلات اشتراک خریداری کنید!
        </Typography>
      </Box>
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          bgcolor: '#fff',
          display: 'grid',
          placeItems: 'center',
          flexShrink: 0,
        }}
      >
        <ArrowBackIcon sx={{ fontSize: 22, color: '#2b1700' }} />
      </Box>
    </ButtonBase>
  );
}
