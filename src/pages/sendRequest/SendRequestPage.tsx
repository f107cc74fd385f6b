/*
 * Lays out the request page on top of one hook call: `useSendRequest` owns the form, the template
 * list, the dialog flags and the sending, and the blocks below get values and callbacks as props.
 * A submit from the form, a resend from the prompts and a confirmed empty request all run in the
 * hook, whose changed state then opens or closes the dialogs here. The component keeps no state of
 * its own.
 */
import Box from '@mui/material/Box';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { DraftNotice } from '@/components/DraftNotice';
import { UnsureSendPrompts } from '@/shell/drafts/UnsureSendPrompts';
import { CompleteProfileDialog } from './blocks/CompleteProfileDialog';
import { CompressImageDialog } from './blocks/CompressImageDialog';
import { RequestTemplateFiles } from './blocks/RequestTemplateFiles';
import { SendRequestForm } from './blocks/SendRequestForm';
import { useSendRequest } from './useSendRequest';

export function SendRequestPage() {
  const {
    draft,
    unsureSend,
    sendAnyway,
    openPossiblySent,
    sendRequestForm,
    submit,
    loading,
    allRequestFiles,
    loadingFile,
    templatesFailed,
    retryTemplates,
    showCompressImageModal,
    acceptFileCompress,
    showErrorCompelateProfile,
    profileGaps,
    confirmingEmpty,
    confirmEmptyRequest,
    cancelEmptyRequest,
    handleDownalodFile,
    handleShowCompressModal,
    handleSetCopressFile,
    handleShowErrorCompelateProfile,
  } = useSendRequest();

  // `handleShowCompressModal` is a toggle that serves both the form's link and the dialog's
  // `onClose`, so it must fire once per opening and once per closing; the profile dialog's
  // `onClose` is a toggle too. `onResend` goes through `submit`, so an empty request is asked
  // about again, while `onSendAnyway` skips that question.
  return (
    <Box sx={{ display: 'grid', gap: 2, p: 2 }}>
      {draft.restored && <DraftNotice onDiscard={draft.discard} />}
      <RequestTemplateFiles
        files={allRequestFiles}
        loading={loadingFile}
        failed={templatesFailed}
        onRetry={retryTemplates}
        onDownload={handleDownalodFile}
      />
      <SendRequestForm
        form={sendRequestForm}
        onSubmit={submit}
        loading={loading}
        acceptFileCompress={acceptFileCompress}
        onOpenCompression={handleShowCompressModal}
      />
      <UnsureSendPrompts
        unsureSend={unsureSend}
        onResend={() => void submit()}
        busy={loading}
        foundText="یک درخواست از همین نوع همین چند دقیقه پیش در صندوق ثبت شده است؛ شاید همان ارسال قبلی شما باشد."
        openLabel="دیدن همان درخواست"
        onOpen={openPossiblySent}
        onSendAnyway={sendAnyway}
      />

      <CompressImageDialog
        open={showCompressImageModal}
        onClose={handleShowCompressModal}
        onAccept={handleSetCopressFile}
      />
      {/* Asks before a request without description and files goes out. */}
      <ConfirmDialog
        open={confirmingEmpty}
        title="ارسال درخواست بدون توضیحات"
        text="این درخواست توضیحات و فایلی ندارد. آیا می خواهید آن را همین طور ارسال کنید؟"
        confirmLabel="بله، ارسال شود"
        cancelLabel="بازگشت"
        onConfirm={confirmEmptyRequest}
        onClose={cancelEmptyRequest}
      />
      <CompleteProfileDialog
        open={showErrorCompelateProfile}
        onClose={handleShowErrorCompelateProfile}
        gaps={profileGaps}
      />
    </Box>
  );
}
