import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Button } from '@/components/Button';
import { ChoosingFile } from '@/components/ChoosingFile';
import { useSendRequestFile } from './useSendRequestFile';

export function SendRequestFilePage() {
  const { sendRequestFileForm, loadingSubmit, submit, selectFile } = useSendRequestFile();
  const error = sendRequestFileForm.formState.errors.requestFile?.message;
  return (
    <Box sx={{ display: 'grid', gap: 1.5, p: 2 }}>
      <ChoosingFile
        title=" برای بارگذاری فایل ها کلیک کنید "
        isEditName
        onFileSelect={selectFile}
        scanName="فایل درخواست"
      />
      {error && <Typography sx={{ fontSize: 12, color: 'error.main' }}>{error}</Typography>}
      <Button title="ارسال درخواست" loading={loadingSubmit} handle={() => void submit()} />
    </Box>
  );
}
