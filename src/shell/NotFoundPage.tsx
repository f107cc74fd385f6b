/*
 * Fills the screen with the message that the page does not exist. Its button goes to the root
 * through the router, so the app keeps running without a full load.
 */
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import illustration from '@/assets/images/not-found.svg';
import { FullPageSurface } from './FullPageSurface';

export function NotFoundPage() {
  const navigate = useNavigate();
  return (
    <FullPageSurface actionLabel="بازگشت به صفحه اصلی" actionSize="large" onAction={() => navigate('/')}>
      <img src={illustration} alt="" width={240} height={200} />
      <Typography component="h1" sx={{ fontWeight: 700, fontSize: 16 }}>
        همچین صفحه ای در اپلیکیشن وجود ندارد!{' '}
      </Typography>
    </FullPageSurface>
  );
}
