/*
 * Draws the page where one file is picked and sent for a request; the state and the sending live
 * in useSendRequestFile. A picked file goes through selectFile into the form and comes back as
 * requestFile. The send button and the resend prompt call the same submit, so validation and the
 * unsure-send check run on either path.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Button } from '@/components/Button';
import { ChoosingFile } from '@/components/ChoosingFile';
import { DraftNotice } from '@/components/DraftNotice';
import { UnsureSendPrompts } from '@/shell/drafts/UnsureSendPrompts';
import { useSendRequestFile } from './useSendRequestFile';

export function SendRequestFilePage() {
  const {
    sendRequestFileForm,
    requestFile,
    loadingSubmit,
    submit,
    selectFile,
    draft,
    unsureSend,
    sendAnyway,
    openPossiblySent,
  } = useSendRequestFile();
  // Set only after validation has failed. selectFile validates at once, so picking a file clears
  // the message without another submit.
  const error = sendRequestFileForm.formState.errors.requestFile?.message;
  return (
    <Box sx={{ display: 'grid', gap: 1.5, p: 2 }}>
      {draft.restored && <DraftNotice onDiscard={draft.discard} />}
      <ChoosingFile
        title=" برای بارگذاری فایل ها کلیک کنید "
        isEditName
        file={requestFile ?? ''}
        onFileSelect={selectFile}
        scanName="فایل درخواست"
      />
      {error && <Typography sx={{ fontSize: 12, color: 'error.main' }}>{error}</Typography>}
      <UnsureSendPrompts
        unsureSend={unsureSend}
        onResend={() => void submit()}
        busy={loadingSubmit}
        foundText="فایلی با همین نام همین حالا در پرونده‌ی این درخواست هست؛ شاید همان ارسال قبلی شما باشد."
        openLabel="بازگشت به درخواست"
        onOpen={openPossiblySent}
        onSendAnyway={sendAnyway}
      />
      <Button title="ارسال درخواست" loading={loadingSubmit} handle={() => void submit()} />
    </Box>
  );
}
