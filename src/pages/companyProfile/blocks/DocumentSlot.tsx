import CloseRounded from '@mui/icons-material/CloseRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { ChoosingFile } from '@/components/ChoosingFile';
import { toPersianDigits } from '@/utils/digits';
import { formatFileSize } from '@/utils/files';

/**
 * A file picker that also shows a picked file's size (the picker itself shows its name) and lets
 * it be dropped again before it is sent: the slot then holds the stored file once more.
 */
export function DocumentSlot({
  title,
  value,
  version,
  onPick,
  onRemove,
}: {
  title: string;
  value: File | string;
  /** Changes whenever the picker must read its value afresh. */
  version: string | number;
  onPick(file: File): void;
  onRemove(): void;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <ChoosingFile key={version} title={title} file={value} onFileSelect={onPick} scanName={title} />
      {value instanceof File && (
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
          <Typography component="span" sx={{ fontSize: 12, color: 'text.secondary' }}>
            {`حجم فایل: ${toPersianDigits(formatFileSize(value.size))}`}
          </Typography>
          <IconButton
            aria-label={`حذف فایل انتخاب شده ${title}`}
            onClick={onRemove}
            sx={{ width: 44, height: 44 }}
          >
            <CloseRounded fontSize="small" />
          </IconButton>
        </Box>
      )}
    </Box>
  );
}
