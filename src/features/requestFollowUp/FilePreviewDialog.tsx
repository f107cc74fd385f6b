/*
 * Turns a stored file path into an address, sorts that address into one of three preview kinds and
 * draws the matching body in a dialog. The kind alone decides what is rendered, and one shared
 * download link serves the title bar and two of the bodies. The dialog keeps no state: the caller
 * owns both the open flag and the path.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { fileAddress } from '@/utils/fileAddress';
import { previewKind, viewerUrl } from './filePreview';

export interface FilePreviewDialogProps {
  open: boolean;
  onClose(): void;
  /** The file's path on the file server. */
  fileUrl?: string | null;
}

/**
 * Shared by the iframe and the object so that both previews take the same space; the numeric
 * height is in pixels.
 */
const frameStyle = { width: '100%', height: 580, border: 0 } as const;

/**
 * Shows a request or referral file: office files through the online viewer, PDFs and pictures
 * in place; any other kind only downloads.
 */
export function FilePreviewDialog({ open, onClose, fileUrl }: FilePreviewDialogProps) {
  // Computed on every render, even while the dialog is closed and fileUrl may be null or
  // undefined.
  const address = fileAddress(fileUrl);
  // Exactly one body matches. An office file gives 'viewer', a PDF or picture 'embedded', and
  // whatever else fileKind returns 'download', so a new PreviewKind needs its own branch below.
  const kind = previewKind(address);
  // Browsers honour the download attribute only for same-origin addresses; for a file on another
  // host the link opens in the new tab instead.
  const download = (
    <Link
      href={address}
      target="_blank"
      rel="noopener noreferrer"
      download
      // A full touch target, in the title bar and under the note alike.
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: 44,
        minWidth: 44,
        px: 1,
      }}
    >
      دانلود فایل
    </Link>
  );
  // A closed Dialog doesn't mount its children, so no frame or object loads before opening. The
  // title is a div because it holds its own h2 beside the link.
  return (
    <Dialog open={open} onClose={onClose} fullWidth maxWidth="md">
      <DialogTitle
        component="div"
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 2 }}
      >
        <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600 }}>
          مشاهده فایل
        </Typography>
        {download}
      </DialogTitle>
      <DialogContent sx={{ px: 1 }}>
        {kind === 'viewer' && (
          <iframe title="مشاهده فایل" src={viewerUrl(address)} style={frameStyle}>
            این پیش نمایش را سرویس آنلاین نمایش اسناد فراهم می کند.
          </iframe>
        )}
        {kind === 'download' && (
          <Box sx={{ textAlign: 'center', py: 4 }}>
            <Typography sx={{ mb: 1 }}>
              این نوع فایل در اینجا نمایش داده نمی شود و با «دانلود فایل» دریافت می شود.
            </Typography>
            {download}
          </Box>
        )}
        {kind === 'embedded' && (
          <>
            <object data={address} style={frameStyle} aria-label="مشاهده فایل">
              <p>
                Your web browser doesn&apos;t have a PDF plugin.{' '}
                <a href={address}>click here to download the PDF file.</a>
              </p>
            </object>
            <Box sx={{ textAlign: 'center', mt: 1 }}>{download}</Box>
          </>
        )}
      </DialogContent>
    </Dialog>
  );
}
