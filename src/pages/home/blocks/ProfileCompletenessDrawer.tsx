/*
 * Lists the gaps in the company record as a bottom sheet with two ways out. The record comes from
 * the user context, and profileGapLines turns it into ready sentences, so no field names are
 * handled here. The parent owns the open flag: postponing only calls back to clear it, while the
 * other button moves to the profile editor. The default export is what the slot's `lazy` import
 * relies on.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import MuiButton from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { useUserContext } from '@/shell/providers/UserContext';
import { MAX_APP_WIDTH } from '@/components/theme';
import { profileGapLines } from '../profileGapLines';
import type { ProfileCompletenessDrawerProps } from './ProfileCompletenessDrawerSlot';

/** What the company profile still lacks, with the way to the editor or a later reminder. */
export default function ProfileCompletenessDrawer({
  isOpen,
  handleCloseDrawer,
}: ProfileCompletenessDrawerProps) {
  const { userMainProfile } = useUserContext();
  const navigate = useNavigate();
  // Without a record the list is empty. The home page opens the drawer only after hasProfileGap
  // found a gap, and such a gap yields either its own line or the closing one, so at that moment
  // there is something to show.
  const lines = userMainProfile ? profileGapLines(userMainProfile) : [];
  // Escape and a tap on the backdrop take the same path as the postpone button. The sheet is at
  // most 400px high, so a long list scrolls while the sticky row keeps both buttons in reach. The
  // sentences serve as React keys, which requires them to stay distinct.
  return (
    <Drawer
      anchor="bottom"
      open={isOpen}
      onClose={handleCloseDrawer}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': 'تکمیل پروفایل شرکت',
          sx: { maxHeight: 400, maxWidth: MAX_APP_WIDTH, mx: 'auto', borderRadius: '16px 16px 0 0' },
        },
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 2 }}>
        {lines.map((line) => (
          <Box
            key={line}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              p: 1.25,
              borderRadius: '10px',
              bgcolor: '#FDECEC',
            }}
          >
            <InfoOutlined sx={{ color: 'error.dark', fontSize: 20 }} aria-hidden />
            <Typography component="span" sx={{ fontSize: 13, color: '#5F1D1D' }}>
              {line}
            </Typography>
          </Box>
        ))}
      </Box>
      <Box
        sx={{
          position: 'sticky',
          bottom: 0,
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: 1,
          p: 2,
          pt: 1,
          pb: 'calc(16px + env(safe-area-inset-bottom))',
          bgcolor: 'background.paper',
        }}
      >
        <MuiButton
          variant="contained"
          color="primary"
          onClick={() => navigate('/profile-complate')}
          sx={{ minHeight: 48, borderRadius: '10px', fontWeight: 600 }}
        >
          تکمیل اطلاعات
        </MuiButton>
        <MuiButton
          variant="contained"
          color="warning"
          onClick={handleCloseDrawer}
          sx={{ minHeight: 48, borderRadius: '10px', fontWeight: 600 }}
        >
          بعدا تکمیل میکنم!
        </MuiButton>
      </Box>
    </Drawer>
  );
}
