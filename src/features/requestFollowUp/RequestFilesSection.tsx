import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { Button } from '@/components/Button';
import { LoadError, type LoadErrorProps } from '@/components/LoadError';
import { FileTiles, type FileTile } from './FileTiles';

export interface RequestFilesSectionProps {
  requestId: number | string;
  /** Absent until the list has arrived (or when it could not be read). */
  requestFiles?: readonly FileTile[] | null;
  /** The list's first load failed: its retry, in place of the list. */
  loadError?: Pick<LoadErrorProps, 'onRetry' | 'retrying'> | null;
}

/** The documents attached to the request, with the way to add another. */
export function RequestFilesSection({ requestId, requestFiles, loadError }: RequestFilesSectionProps) {
  const navigate = useNavigate();
  return (
    <Box
      component="section"
      aria-label="فایل های درخواست"
      sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <Typography component="h2" sx={{ fontSize: 15, fontWeight: 700 }}>
        فایل های درخواست
      </Typography>
      {loadError && <LoadError what="فایل های درخواست" {...loadError} />}
      {Array.isArray(requestFiles) &&
        (requestFiles.length === 0 ? (
          <Alert severity="warning">در حال حاضر فایلی برای این درخواست ثبت نشده است</Alert>
        ) : (
          <FileTiles files={requestFiles} />
        ))}
      <Button title="افزودن فایل جدید" handle={() => navigate(`/send-requestfile/${requestId}`)} />
    </Box>
  );
}
