/*
 * Shows template documents in one of four states: a skeleton, an error with a retry, a warning
 * that there are none, or a list of cards. The props alone decide the state, tested in that order.
 * A click on a card's button hands the record's id, name and stored path to `onDownload`; fetching
 * and saving are the caller's work.
 */
import CloudDownloadOutlinedIcon from '@mui/icons-material/CloudDownloadOutlined';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import MuiButton from '@mui/material/Button';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import type { TemplateFileRecord } from '@/api/types';
import { documentImage } from '@/components/images';
import { formatPersianDateLong } from '@/utils/dates';

export interface RequestTemplateFilesProps {
  /**
   * May still hold the records of an earlier lookup; they are not drawn while `loading` or
   * `failed` is true.
   */
  files: TemplateFileRecord[];
  loading: boolean;
  /** The list could not be read: an error line with a retry, not "no files". */
  failed?: boolean;
  onRetry?(): void;
  /**
   * In `useSendRequest` the id selects the file to fetch, while the path only supplies the
   * extension of the saved name.
   */
  onDownload(fileId: number | undefined, fileName: string, filePath: string): void;
}

/**
 * Turns anything that is not a string, such as null or a missing field, into an empty one, so the
 * date formatter and `onDownload` get strings whatever the record holds.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The fund's template documents for the chosen facility type. */
export function RequestTemplateFiles({
  files,
  loading,
  failed,
  onRetry,
  onDownload,
}: RequestTemplateFilesProps) {
  // Tested before `failed` because the hook leaves that flag set until a retry has finished; in
  // the other order the old error would stay up during the new lookup.
  if (loading) return <Skeleton variant="rounded" height={104} data-testid="templates-loading" />;
  if (failed) {
    return (
      <Alert
        severity="error"
        role="alert"
        sx={{ alignItems: 'center' }}
        action={
          <MuiButton color="inherit" onClick={onRetry} sx={{ minHeight: 44, minWidth: 44, fontWeight: 600 }}>
            تلاش دوباره
          </MuiButton>
        }
      >
        فهرست فایل های نمونه دریافت نشد.
      </Alert>
    );
  }
  // While the held type is 0 the hook makes no lookup, so a list that was never filled ends up
  // here as well.
  if (files.length === 0) return <Alert severity="warning">هیچ فایلی یافت نشد</Alert>;
  return (
    <Box component="ul" sx={{ display: 'grid', gap: 1.5, listStyle: 'none', p: 0, m: 0 }}>
      {files.map((file) => (
        <Box
          component="li"
          key={file.id}
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            p: 1.5,
            bgcolor: '#fff',
            borderRadius: '10px',
            boxShadow: '0 2px 8px rgba(0,0,0,0.06)',
          }}
        >
          <img src={documentImage} alt="" width={66} height={66} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontSize: 14, overflowWrap: 'anywhere' }}>{text(file.fileName)}</Typography>
            <Typography sx={{ fontSize: 12, color: 'customColor.text.secondary' }}>
              {formatPersianDateLong(text(file.createdAt))}
            </Typography>
          </Box>
          <MuiButton
            variant="outlined"
            size="small"
            onClick={() => onDownload(file.id, text(file.fileName), text(file.fileUrl))}
            sx={{
              flexDirection: 'column',
              minWidth: 56,
              minHeight: 44,
              borderRadius: '8px',
              lineHeight: 1.2,
            }}
          >
            <CloudDownloadOutlinedIcon fontSize="small" />
            دانلود
          </MuiButton>
        </Box>
      ))}
    </Box>
  );
}
