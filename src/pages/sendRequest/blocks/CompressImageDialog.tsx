/*
 * Lets the user pick a file, shrink it, compare the sizes and hand the smaller file back to the
 * caller. The outer component owns the frame and the closing, while the body owns the compression
 * state through `useCompressImage`. The steps run in order: pick, compress, read the result,
 * accept.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import MuiButton from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { Button } from '@/components/Button';
import { ChoosingFile } from '@/components/ChoosingFile';
import { formatFileSize } from '@/utils/files';
import { formatNumber } from '@/utils/digits';
import { compressionRatio, useCompressImage } from '../useCompressImage';

export interface CompressImageDialogProps {
  open: boolean;
  /**
   * Called on each way out: MUI's own dismissal, the close button in the title, and after a result
   * has been accepted.
   */
  onClose(): void;
  /** Hands the smaller file to the request's file list. */
  onAccept(file: File): void;
}

export function CompressImageDialog({ open, onClose, onAccept }: CompressImageDialogProps) {
  return (
    <Dialog id="CompressImage" open={open} onClose={() => onClose()} fullWidth maxWidth="xs">
      <DialogTitle
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 1,
          fontSize: 16,
          fontWeight: 600,
        }}
      >
        فشرده سازی تصویر
        <MuiButton variant="contained" color="error" size="small" onClick={() => onClose()}>
          بستن
        </MuiButton>
      </DialogTitle>
      {/* Mounted only while open, so every opening starts without a chosen file or a result. */}
      <DialogContent>
        <CompressImageBody
          onAccept={(file) => {
            // The file goes to the parent before the dialog closes, because closing unmounts the
            // body and drops the result it holds.
            onAccept(file);
            onClose();
          }}
        />
      </DialogContent>
    </Dialog>
  );
}

/**
 * Until a compression has succeeded, `result` is undefined and only the picker and the compress
 * button show. A failed attempt raises a toast in the hook and leaves `result` as it was.
 */
function CompressImageBody({ onAccept }: { onAccept(file: File): void }) {
  // `loading` is read from the shared store that `useSendRequest` also uses, so work started
  // elsewhere through that store shows on this button too.
  const { setChosenFile, result, loading, compress } = useCompressImage();
  return (
    <Box sx={{ display: 'grid', gap: 1.5, pt: 1 }}>
      <ChoosingFile title="فایل خود را آپلود کنید" onFileSelect={setChosenFile} />
      {result && (
        <Box data-testid="compress-result" sx={{ display: 'grid', gap: 0.75, '& p': { fontSize: 13 } }}>
          <Typography sx={{ overflowWrap: 'anywhere' }}>{`نام فایل: ${result.fileName}`}</Typography>
          <Typography>{`حجم فایل قبلی: ${formatNumber(formatFileSize(result.size.original))}`}</Typography>
          <Typography>{`حجم کم شده فایل: ${formatNumber(formatFileSize(result.size.compressed))}`}</Typography>
          <Typography>{`نسبت تراکم حجم: ${formatNumber(compressionRatio(result.size))}`}</Typography>
          <MuiButton
            variant="outlined"
            fullWidth
            onClick={() => onAccept(result.file)}
            sx={{ borderRadius: '10px' }}
          >
            افزودن به فایل اصلی
          </MuiButton>
        </Box>
      )}
      <Button title="فشرده سازی تصویر" loading={loading} handle={() => void compress()} />
    </Box>
  );
}
