/*
 * Greets the user by nickname beside a picture and offers a bell that opens the notifications. The
 * bell does not open the drawer directly: it navigates to the address whose `state` makes
 * useHomePage set the drawer's flag. The profile comes from the parent, while the count is read
 * from a cached query, so either can be absent without holding back the other.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { useCachedMenuCount } from '@/api/hooks/useMenuCount';
import type { UserRecord } from '@/api/types';
import { visuallyHidden } from '@/components/visuallyHidden';
import { formatNumber } from '@/utils/digits';
import { bellImage, defaultAvatar } from '../homeImages';
import { NOTIFICATIONS_URL } from '../urlDrawers';

/**
 * Text containing "null" anywhere counts as no picture: undefined, '' and 'files/null' give false,
 * 'files/a.png' gives true. The `!` holds because an empty path has already ended the expression.
 */
const hasPicture = (path?: string) => Boolean(path) && !path!.includes('null');

/** The greeting and the bell. The bell's number is whatever the menu count cache holds. */
export function HomeHeader({ userProfile }: { userProfile?: UserRecord }) {
  const navigate = useNavigate();
  // The first `data` is the query's and the second belongs to the answer inside it. Until both
  // exist the count is undefined, which draws the bell without a badge.
  const count = useCachedMenuCount().data?.data?.allNotification;

  // With `src` undefined, Avatar draws its child, the default picture; MUI does the same when the
  // given image fails to load. The count is tested for truth, so 0 behaves like undefined: no
  // badge and the plain label. With 3, the label and the badge both pass it through formatNumber,
  // and the badge is `aria-hidden` because the label already says the number.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
      <Box component="h1" sx={visuallyHidden}>
        خانه
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <Avatar
          src={hasPicture(userProfile?.profileImage) ? userProfile!.profileImage : undefined}
          alt=""
          sx={{ width: 42, height: 42, bgcolor: 'transparent' }}
        >
          <img src={defaultAvatar} alt="" width={40} height={40} />
        </Avatar>
        <Box>
          <Typography sx={{ fontSize: 16, fontWeight: 600, color: 'customColor.text.white' }}>
            {userProfile?.nickName ?? ''}
          </Typography>
          <Typography sx={{ fontSize: 13, color: 'customColor.text.white', opacity: 0.8 }}>
            خوش آمدید!
          </Typography>
        </Box>
      </Box>
      <ButtonBase
        // The visible count is part of the name, so that speech and sight agree.
        aria-label={count ? `اعلانات، ${formatNumber(count)} اعلان تازه` : 'اعلانات'}
        onClick={() => navigate(NOTIFICATIONS_URL)}
        sx={{ position: 'relative', width: 44, height: 44, borderRadius: '50%' }}
      >
        {/* A 40 px white circle in a 44 px hit area. */}
        <Box
          component="span"
          sx={{
            display: 'grid',
            placeItems: 'center',
            width: 40,
            height: 40,
            borderRadius: '50%',
            bgcolor: '#fff',
          }}
        >
          <img src={bellImage} alt="" width={19} height={20} />
        </Box>
        {count ? (
          <Box
            component="span"
            aria-hidden
            data-testid="bell-badge"
            sx={{
              position: 'absolute',
              top: -4,
              insetInlineEnd: -4,
              minWidth: 20,
              height: 20,
              px: 0.5,
              borderRadius: '10px',
              // A darker red than the error text's: white digits on it read at 5.6:1.
              bgcolor: 'error.dark',
              color: '#fff',
              fontSize: 11,
              lineHeight: '20px',
              textAlign: 'center',
            }}
          >
            {formatNumber(count)}
          </Box>
        ) : null}
      </ButtonBase>
    </Box>
  );
}
