/*
 * Shows one letter as a row that expands onto its files and can open one of them in a preview. Two
 * separate states drive it: whether the row is open, which also picks the short or full line, and
 * which file address is being previewed. A file's button sets that address, and closing the dialog
 * clears it.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Folder from '@mui/icons-material/Folder';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import MuiButton from '@mui/material/Button';
import Collapse from '@mui/material/Collapse';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import type { LetterRecord } from '@/api/hooks/useLetter';
import { letterLine } from '@/features/correspondence/correspondenceTexts';
import { FilePreviewDialog } from '@/features/requestFollowUp/FilePreviewDialog';

/** One letter: a line that opens onto its files, each shown in the preview dialog. */
export function LetterCard({ letter }: { letter: LetterRecord }) {
  // Held per card, so several letters can be open at once.
  const [open, setOpen] = useState(false);
  // Null means no preview. An empty string still opens the dialog, which is what a file without an
  // address gives, so the test must be against null and not for truthiness.
  const [previewUrl, setPreviewUrl] = useState<string | null>(null);
  // Links the button's `aria-controls` to the collapsing section; a generated id keeps the many
  // cards in a list from sharing one.
  const filesId = useId();
  // Both versions are built on each render. A received letter is cut at 37 characters and a sent
  // one at 42, with three full stops added.
  const line = letterLine(letter);
  // Anything but an array, such as null for a letter without files, becomes an empty list, so the
  // `map` below can't fail.
  const files = Array.isArray(letter.requestFiles) ? letter.requestFiles : [];

  // The preview dialog sits outside the collapsing section, so folding the row doesn't hide it. A
  // file button is labelled with the file's name when there is one, since the visible word is the
  // same on every button.
  return (
    <Box
      component="li"
      data-testid="letter-card"
      sx={{ bgcolor: '#fff', borderRadius: '12px', boxShadow: '0 2px 10px rgba(0,0,0,0.06)' }}
    >
      <ButtonBase
        onClick={() => setOpen((value) => !value)}
        aria-expanded={open}
        aria-controls={filesId}
        sx={{
          width: '100%',
          minHeight: 56,
          px: 1.5,
          justifyContent: 'space-between',
          gap: 1,
          borderRadius: '12px',
          textAlign: 'start',
          '&.Mui-focusVisible': { outline: '2px solid', outlineColor: 'primary.main' },
        }}
      >
        <Typography component="span" sx={{ fontSize: 13, fontWeight: 600 }}>
          {open ? line.full : line.short}
        </Typography>
        <ChevronLeft
          aria-hidden
          sx={{ transition: 'transform 0.3s', transform: open ? 'rotate(-90deg)' : 'none', flexShrink: 0 }}
        />
      </ButtonBase>
      <Collapse in={open} id={filesId}>
        <Box
          component="ul"
          aria-label="فایل های نامه"
          sx={{
            listStyle: 'none',
            m: 0,
            p: 1.5,
            pt: 0,
            display: 'grid',
            gridTemplateColumns: { xs: 'repeat(2, 1fr)', sm: 'repeat(3, 1fr)' },
            gap: 1,
          }}
        >
          {files.map((file) => (
            <Box
              component="li"
              key={file.id}
              data-testid="letter-file"
              sx={{
                display: 'grid',
                justifyItems: 'center',
                gap: 0.5,
                p: 1,
                bgcolor: 'grey.50',
                borderRadius: '8px',
              }}
            >
              <Folder aria-hidden sx={{ fontSize: 48, color: 'warning.light' }} />
              <MuiButton
                variant="outlined"
                size="small"
                aria-label={file.fileName ? `نمایش ${file.fileName}` : undefined}
                onClick={() => setPreviewUrl(file.fileUrl ?? '')}
                sx={{ minHeight: 44, minWidth: 72 }}
              >
                نمایش
              </MuiButton>
            </Box>
          ))}
        </Box>
      </Collapse>
      <FilePreviewDialog
        open={previewUrl !== null}
        onClose={() => setPreviewUrl(null)}
        fileUrl={previewUrl ?? ''}
      />
    </Box>
  );
}
