/*
 * Keeps the main save button in view at the bottom and shows the upload's progress above it. The
 * two inputs are independent: `loading` goes to the button, while `uploadProgress` alone decides
 * whether the progress row is drawn.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { Button } from '@/components/Button';
import { toPersianDigits } from '@/utils/digits';

/** The main save, fixed at the bottom of the column, with the upload's progress while it goes up. */
export const SaveBar = memo(function SaveBar({
  loading,
  uploadProgress,
  onSave,
}: {
  loading: boolean;
  /**
   * A fraction from 0 to 1, or null when there is no upload to show.
   */
  uploadProgress: number | null;
  onSave(): void;
}) {
  // 0.456 becomes 46, used for both the bar and the text. The test is against null and not for
  // truth, so an upload that has just begun, at 0, still draws its row.
  const percent = uploadProgress === null ? null : Math.round(uploadProgress * 100);
  return (
    <Box
      sx={{
        position: 'fixed',
        insetInline: 0,
        bottom: 0,
        mx: 'auto',
        maxWidth: 768,
        px: 2,
        pt: 1,
        pb: 'calc(8px + env(safe-area-inset-bottom))',
        bgcolor: 'background.default',
        boxShadow: '0 -4px 12px rgba(0,0,0,0.06)',
        zIndex: 10,
        display: 'grid',
        gap: 0.75,
      }}
    >
      {percent !== null && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <LinearProgress
            variant="determinate"
            value={percent}
            aria-label="پیشرفت ارسال مدارک"
            sx={{ flex: 1, height: 8, borderRadius: 4 }}
          />
          <Typography component="span" sx={{ fontSize: 12, minWidth: 40, textAlign: 'end' }}>
            {toPersianDigits(`${percent}%`)}
          </Typography>
        </Box>
      )}
      <Button title="ثبت تغییرات" loading={loading} handle={onSave} />
    </Box>
  );
});
