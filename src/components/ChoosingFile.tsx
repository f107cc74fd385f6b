import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { DottedBox, HiddenFileInput } from './filePickerParts';
import { checkImage, uploadImage } from './images';
import { RenameFileDialog } from './RenameFileDialog';
import { renameFile } from './renameFile';
import { ScanButton } from './scanner/ScanButton';

export interface ChoosingFileProps {
  title: string;
  onFileSelect?: (file: File) => void;
  /** A file, or the path of one already stored on the server; a path is read once, on first show. */
  file?: File | string;
  isEditName?: boolean;
  /** The slot's label: given, «اسکن با دوربین» stands beside the picker and its PDF is named after it. */
  scanName?: string;
}

/** Picks one file of any type, optionally renaming it right after the pick. */
export function ChoosingFile({
  title,
  onFileSelect,
  file = '',
  isEditName = false,
  scanName,
}: ChoosingFileProps) {
  const [held, setHeld] = useState<File | string>(file);
  const [renaming, setRenaming] = useState(false);

  // A file put back from outside (a restored draft) shows from then on.
  const [seenFile, setSeenFile] = useState(file);
  if (file !== seenFile) {
    setSeenFile(file);
    if (file instanceof File && file !== held) setHeld(file);
  }

  const pick = ([picked]: File[]) => {
    if (!onFileSelect) return;
    setHeld(picked);
    onFileSelect(picked);
    if (isEditName) setRenaming(true);
  };

  const rename = (newName: string) => {
    if (!(held instanceof File)) return;
    const renamed = renameFile(held, newName);
    setHeld(renamed);
    onFileSelect?.(renamed);
    setRenaming(false);
  };

  return (
    <>
      <DottedBox>
        <Box
          component="label"
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 1,
            cursor: 'pointer',
            maxWidth: '100%',
            px: 2,
          }}
        >
          <HiddenFileInput label={title} onPick={pick} />
          {held ? (
            <img src={checkImage} alt="" width={50} height={50} />
          ) : (
            <img src={uploadImage} alt="" width={75} height={50} />
          )}
          <Typography component="span" sx={{ fontSize: 12, color: 'primary.main', textAlign: 'center' }}>
            {title}
          </Typography>
          {held instanceof File && (
            <Typography component="span" sx={{ fontSize: 12, overflowWrap: 'anywhere', textAlign: 'center' }}>
              {held.name}
            </Typography>
          )}
        </Box>
      </DottedBox>
      {scanName !== undefined && onFileSelect && (
        <ScanButton name={scanName} onScanned={(scan) => pick([scan])} />
      )}
      <RenameFileDialog
        open={renaming}
        fileName={held instanceof File ? held.name : ''}
        onRename={rename}
        onDismiss={() => setRenaming(false)}
      />
    </>
  );
}
