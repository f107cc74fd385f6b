/*
 * Shows a stored file in a table cell as a button that opens it in a new tab. The file's name
 * decides both the mark or thumbnail and the address.
 */
import PictureAsPdfOutlined from '@mui/icons-material/PictureAsPdfOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { openInNewTab } from '@/utils/files';
import { fileAddress, fileKind } from '@/utils/fileAddress';

/** A stored file in a list table: "---" when none, else a PDF mark or a thumbnail that opens it. */
export function FilePreviewCell({ name }: { name?: string | null }) {
  // Null, undefined and an empty name all end here, before a kind or an address is worked out.
  if (!name) return <>---</>;
  const kind = fileKind(name);
  const url = fileAddress(name);
  // The button's own label is what a screen reader announces, so the thumbnail can go with an
  // empty alt.
  return (
    <ButtonBase
      onClick={() => openInNewTab(url)}
      aria-label="مشاهده فایل"
      sx={{ minWidth: 44, minHeight: 44, gap: 0.5, borderRadius: 1, justifyContent: 'flex-start' }}
    >
      {kind === 'pdf' && <PictureAsPdfOutlined sx={{ color: 'error.main', fontSize: 28 }} />}
      {(kind === 'picture' || kind === 'vector') && (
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
