/*
 * Draws the centred top block of the profile page: picture, nickname and a button that hands its
 * click to the caller. It keeps no state. An empty profileImage is turned into undefined, so the
 * Avatar shows its built-in fallback, and the nickname line reserves its height even while the
 * name is empty.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import MuiButton from '@mui/material/Button';
import Typography from '@mui/material/Typography';

export interface UserHeaderProps {
  profileImage: string;
  nickName: string;
  goToUserDetails(): void;
}

export function UserHeader({ profileImage, nickName, goToUserDetails }: UserHeaderProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, py: 3 }}>
      <Avatar src={profileImage || undefined} alt={nickName} sx={{ width: 120, height: 120 }} />
      <Typography
        sx={{
          fontSize: 16,
          fontWeight: 600,
          minHeight: 24,
          px: 2,
          maxWidth: '100%',
          textAlign: 'center',
          overflowWrap: 'anywhere',
        }}
      >
        {nickName}
      </Typography>
      <MuiButton variant="contained" onClick={goToUserDetails} sx={{ borderRadius: '10px', px: 4 }}>
        جزییات کاربری
      </MuiButton>
    </Box>
  );
}
