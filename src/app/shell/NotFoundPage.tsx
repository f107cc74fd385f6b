/*
 * Covers the screen with a message that the page does not exist and a button leading home. The
 * route table shows it for unmatched addresses, and InnerFrame for record numbers that are not all
 * digits.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import illustration from '@/assets/images/not-found.svg';
import { MAX_APP_WIDTH } from '@/app/theme';

export function NotFoundPage() {
  // Needs a router above it. Going home adds a history entry, so Back returns to the address that
  // was not found.
  const navigate = useNavigate();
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
      }}
    >
      <img src={illustration} alt="" width={240} height={200} />
      <Typography sx={{ fontWeight: 700 }}>همچین صفحه ای در اپلیکیشن وجود ندارد! </Typography>
      <Button
        variant="contained"
        color="primary"
        size="large"
        onClick={() => navigate('/')}
        sx={{ position: 'fixed', bottom: 24, right: 24 }}
      >
        بازگشت به صفحه اصلی
      </Button>
    </Box>
  );
}
