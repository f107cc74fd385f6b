import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useLoadingStore } from '@/shell/stores/loadingStore';
import { Button } from '@/components/Button';
import { ChoosingFileMulti } from '@/components/ChoosingFileMulti';
import { toPersianDigits } from '@/utils/digits';
import { useSendLetterPage } from './useSendLetterPage';

/** A letter to the fund: one or more files, no text of its own. */
export function SendLetterPage() {
  const { letterForm, hasFiles, sendLetter, progress } = useSendLetterPage();
  const loading = useLoadingStore((s) => s.loading);
  const percent = progress === null ? null : Math.round(progress * 100);

  return (
    <Box sx={{ p: 2, display: 'grid', gap: 2 }}>
      <Typography sx={{ fontSize: 14 }}>
        کاربر عزیز شما میتوانید در این قسمت نامه خود را ارسال کنید
      </Typography>
      <ChoosingFileMulti
        title=" برای بارگذاری فایل ها کلیک کنید "
        form={letterForm}
        isEditName={false}
        scanName="نامه"
      />
      {percent !== null && (
        <Box sx={{ display: 'grid', gap: 0.5 }}>
          <LinearProgress variant="determinate" value={percent} aria-label="پیشرفت ارسال نامه" />
          <Typography role="status" sx={{ fontSize: 12, color: 'text.secondary', textAlign: 'center' }}>
            {`ارسال فایل ها: ${toPersianDigits(String(percent))}٪`}
          </Typography>
        </Box>
      )}
      <Button title="ارسال نامه" disabled={!hasFiles} loading={loading} handle={sendLetter} />
    </Box>
  );
}
