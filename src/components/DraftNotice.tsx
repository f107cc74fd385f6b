/*
 * Renders a fixed message with one button and keeps no state. Pressing the button only calls
 * `onDiscard`; clearing the draft and taking the notice away are up to the parent.
 */
import Box from '@mui/material/Box';
import MuiButton from '@mui/material/Button';
import Typography from '@mui/material/Typography';

/** Above a form that came back from a draft: says so, and lets the user start over. */
export function DraftNotice({ onDiscard }: { onDiscard: () => void }) {
  // The status role lets screen readers announce the notice politely, and the explicit button type
  // keeps a press from submitting a form around it.
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        flexWrap: 'wrap',
        p: 1.5,
        mb: 2,
        borderRadius: '10px',
        bgcolor: '#EEF6F7',
        border: '1px solid #C9E1E4',
      }}
    >
      <Typography component="p" sx={{ flex: '1 1 12rem', fontSize: 13, color: '#1F2937' }}>
        کاری که در این فرم نیمه‌تمام مانده بود از پیش‌نویس روی همین دستگاه برگشت.
      </Typography>
      <MuiButton
        type="button"
        variant="outlined"
        onClick={onDiscard}
        sx={{ minHeight: 44, borderRadius: '10px', fontWeight: 600, fontSize: 13 }}
      >
        پاک کردن پیش‌نویس
      </MuiButton>
    </Box>
  );
}
