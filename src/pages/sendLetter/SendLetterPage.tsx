/*
 * Draws the letter form: a notice when a draft was restored, the file chooser, a progress bar, the
 * prompts for a send whose outcome is unknown, and the send button. `useSendLetterPage` holds the
 * form and the sending, while the busy flag comes from the shared loading store. The button and
 * the resend prompt both call the same `sendLetter`, so a repeated send takes the same path as the
 * first.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useLoadingStore } from '@/shell/stores/loadingStore';
import { Button } from '@/components/Button';
import { ChoosingFileMulti } from '@/components/ChoosingFileMulti';
import { DraftNotice } from '@/components/DraftNotice';
import { UnsureSendPrompts } from '@/shell/drafts/UnsureSendPrompts';
import { toPersianDigits } from '@/utils/digits';
import { useSendLetterPage } from './useSendLetterPage';

/** A letter to the fund: one or more files, no text of its own. */
export function SendLetterPage() {
  const {
    letterForm,
    requestFiles,
    hasFiles,
    sendLetter,
    progress,
    draft,
    unsureSend,
    sendAnyway,
    openPossiblySent,
  } = useSendLetterPage();
  // The selector picks out the flag alone, so other changes in the store do not redraw the page.
  const loading = useLoadingStore((s) => s.loading);
  // Null means that no send is running and hides the bar. Zero is a real value and shows 0%, which
  // is why the test is against null. A progress of 0.426 becomes 43.
  const percent = progress === null ? null : Math.round(progress * 100);

  return (
    <Box sx={{ p: 2, display: 'grid', gap: 2 }}>
      {draft.restored && <DraftNotice onDiscard={draft.discard} />}
      <Typography sx={{ fontSize: 14 }}>
        کاربر عزیز شما میتوانید در این قسمت نامه خود را ارسال کنید
      </Typography>
      <ChoosingFileMulti
        title=" برای بارگذاری فایل ها کلیک کنید "
        form={letterForm}
        isEditName={false}
        value={requestFiles}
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
      <UnsureSendPrompts
        unsureSend={unsureSend}
        onResend={sendLetter}
        busy={loading}
        foundText="نامه‌ای از شما همین چند دقیقه پیش در صندوق ثبت شده است؛ شاید همان ارسال قبلی باشد."
        openLabel="دیدن نامه‌ها"
        onOpen={openPossiblySent}
        onSendAnyway={sendAnyway}
      />
      <Button title="ارسال نامه" disabled={!hasFiles} loading={loading} handle={sendLetter} />
    </Box>
  );
}
