/*
 * Shows files as a grid of tiles that share a single preview dialog. A tile's button stores its
 * address and opens the dialog; closing it changes only the open flag.
 */
import FolderIcon from '@mui/icons-material/Folder';
import Box from '@mui/material/Box';
import MuiButton from '@mui/material/Button';
import { useState } from 'react';
import { FilePreviewDialog } from './FilePreviewDialog';

export interface FileTile {
  /**
   * Used as the React key, so it must be unique within the list.
   */
  id: number;
  fileUrl?: string | null;
}

/** Two tiles to a row on a phone, in the server's order; each opens the preview dialog. */
export function FileTiles({ files }: { files: readonly FileTile[] }) {
  // Address and flag are kept apart so that the address outlives closing. After /files/a.pdf is
  // closed, the state is that path with `open` false, and the dialog doesn't switch to an empty
  // file while it fades out.
  const [preview, setPreview] = useState<{ fileUrl: string; open: boolean }>({ fileUrl: '', open: false });
  return (
    <>
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: { xs: 'repeat(2, 1fr)', sm: 'repeat(3, 1fr)' },
          gap: 1.5,
        }}
      >
        {files.map((file) => (
          <Box
            key={file.id}
            data-testid="file-tile"
            sx={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 1,
              p: 1.5,
              borderRadius: '10px',
              border: '1px solid',
              borderColor: 'divider',
              bgcolor: '#fff',
            }}
          >
            <FolderIcon color="primary" sx={{ fontSize: 40 }} />
            <MuiButton
              size="small"
              variant="outlined"
              onClick={() => setPreview({ fileUrl: file.fileUrl ?? '', open: true })}
            >
              نمایش
            </MuiButton>
          </Box>
        ))}
      </Box>
      <FilePreviewDialog
        open={preview.open}
        fileUrl={preview.fileUrl}
        onClose={() => setPreview((current) => ({ ...current, open: false }))}
      />
    </>
  );
}
