/*
 * Turns a stored file's name into a table cell, with filePreviewKind deciding what is drawn.
 */
import PictureAsPdfOutlined from '@mui/icons-material/PictureAsPdfOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { FILE_BASE_URL } from '@/config';
import { openInNewTab } from '@/utils/files';
import { filePreviewKind } from './filePreview';

/** A stored file in a list table: "---" when none, else a PDF mark or a thumbnail that opens it. */
export function FilePreviewCell({ name }: { name?: string | null }) {
  const kind = filePreviewKind(name);
  // The test on name also narrows its type, so below this line it is a non-empty string.
  if (kind === 'none' || !name) return <>---</>;
  // Joined without a separator, so the slash has to come from the base or from the name.
  const url = `${FILE_BASE_URL}${name}`;
  // The thumbnail's alt is empty because the button's label already says what a click does.
  return (
    <ButtonBase
      onClick={() => openInNewTab(url)}
      aria-label="مشاهده فایل"
      sx={{ minWidth: 44, minHeight: 44, gap: 0.5, borderRadius: 1, justifyContent: 'flex-start' }}
    >
      {kind === 'pdf' && <PictureAsPdfOutlined sx={{ color: 'error.main', fontSize: 28 }} />}
      {kind === 'image' && (
        <>
          <img src={url} alt="" width={40} height={40} style={{ objectFit: 'cover', borderRadius: 4 }} />
          <Typography component="span" sx={{ fontSize: 11, overflowWrap: 'anywhere' }}>
            {name}
          </Typography>
        </>
      )}
    </ButtonBase>
  );
}
