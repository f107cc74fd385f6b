/*
 * Lays out the send request page and connects its blocks to the state and handlers of
 * useSendRequest. The form and the dialogs do not address each other: an accepted compressed file
 * goes to a hook handler, and the form gets acceptFileCompress from the same hook.
 */
import Box from '@mui/material/Box';
import { CompleteProfileDialog } from './blocks/CompleteProfileDialog';
import { CompressImageDialog } from './blocks/CompressImageDialog';
import { RequestTemplateFiles } from './blocks/RequestTemplateFiles';
import { SendRequestForm } from './blocks/SendRequestForm';
import { useSendRequest } from './useSendRequest';

export function SendRequestPage() {
  const {
    sendRequestForm,
    submit,
    loading,
    allRequestFiles,
    loadingFile,
    showCompressImageModal,
    acceptFileCompress,
    showErrorCompelateProfile,
    handleDownalodFile,
    handleShowCompressModal,
    handleSetCopressFile,
    handleShowErrorCompelateProfile,
  } = useSendRequest();

  // handleShowCompressModal is both the form's open handler and the dialog's close handler, so a
  // change to it must keep both directions working.
  return (
    <Box sx={{ display: 'grid', gap: 2, p: 2 }}>
      <RequestTemplateFiles files={allRequestFiles} loading={loadingFile} onDownload={handleDownalodFile} />
      <SendRequestForm
        form={sendRequestForm}
        onSubmit={submit}
        loading={loading}
        acceptFileCompress={acceptFileCompress}
        onOpenCompression={handleShowCompressModal}
      />
      <CompressImageDialog
        open={showCompressImageModal}
        onClose={handleShowCompressModal}
        onAccept={handleSetCopressFile}
      />
      <CompleteProfileDialog open={showErrorCompelateProfile} onClose={handleShowErrorCompelateProfile} />
    </Box>
  );
}
