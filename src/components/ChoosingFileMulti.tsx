import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { DottedBox, HiddenFileInput } from './filePickerParts';
import { documentImage, uploadImage } from './images';
import { RenameFileDialog } from './RenameFileDialog';
import { renameFile } from './renameFile';
import { ScanButton } from './scanner/ScanButton';

/** The part of the page's form the picker writes: its list goes to `requestFiles`. */
export interface RequestFilesForm {
  setValue(
    name: 'requestFiles',
    value: File[],
    options?: { shouldValidate?: boolean; shouldDirty?: boolean },
  ): void;
}

export interface ChoosingFileMultiProps {
  title: string;
  form: RequestFilesForm;
  /** A file handed in from outside (the compression dialog); the same object twice adds nothing. */
  newFile?: File;
  isEditName?: boolean;
  /** The form's list, when the page can change it from outside (a draft put back, a discard). */
  value?: readonly File[];
  /** The slot's label: given, «اسکن با دوربین» stands beside the picker and its PDF is named after it. */
  scanName?: string;
}

const NO_FILES: File[] = [];

const sameFiles = (a: readonly File[], b: readonly File[]) =>
  a.length === b.length && a.every((file, i) => file === b[i]);

/**
 * An ordered list of picked files, first picked first. With renaming on, the last file of every
 * pick and every file handed in must be renamed: the dialog cannot be dismissed.
 */
export function ChoosingFileMulti({
  title,
  form,
  newFile,
  isEditName = true,
  value,
  scanName,
}: ChoosingFileMultiProps) {
  // Shown late (a drawer opened after a draft came back), it starts from the form's list.
  const [files, setFiles] = useState<File[]>(() => (value?.length ? [...value] : NO_FILES));
  const firstFiles = useRef(files);
  const [renaming, setRenaming] = useState(false);
  const [handedIn, setHandedIn] = useState<File | undefined>(undefined);

  // The form's list changed from outside (not by this picker): the picker shows it from now on.
  const [seenValue, setSeenValue] = useState(value);
  if (value !== seenValue) {
    setSeenValue(value);
    if (value && !sameFiles(value, files)) setFiles([...value]);
  }

  if (newFile && newFile !== handedIn) {
    setHandedIn(newFile);
    setFiles([...files, newFile]);
    if (isEditName) setRenaming(true);
  }

  // The form follows the list, from its first, empty state on.
  const formRef = useRef(form);
  useEffect(() => {
    formRef.current = form;
  });
  useEffect(() => {
    // A list taken from the form is the form's already.
    if (files !== NO_FILES && files === firstFiles.current) return;
    // The first, empty list only clears what the form held: nothing to validate or mark dirty yet.
    const initial = files === NO_FILES;
    formRef.current.setValue('requestFiles', files, { shouldValidate: !initial, shouldDirty: !initial });
  }, [files]);

  const pick = (picked: File[]) => {
    setFiles((current) => [...current, ...picked]);
    if (isEditName) setRenaming(true);
  };

  const rename = (newName: string) => {
    setFiles((current) =>
      current.length === 0
        ? current
        : [...current.slice(0, -1), renameFile(current[current.length - 1], newName)],
    );
    setRenaming(false);
  };

  const remove = (index: number) => setFiles((current) => current.filter((_, i) => i !== index));

  return (
    <Box sx={{ width: '100%' }}>
      <DottedBox>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, px: 2 }}>
          <Box component="label" sx={{ cursor: 'pointer', lineHeight: 0 }}>
            <HiddenFileInput label={title} multiple onPick={pick} />
            <img src={uploadImage} alt="" width={75} height={50} />
          </Box>
          <Typography component="span" sx={{ fontSize: 12, color: 'primary.main', textAlign: 'center' }}>
            {title}
          </Typography>
        </Box>
      </DottedBox>
      {scanName !== undefined && (
        <Box sx={{ mt: 1 }}>
          <ScanButton name={scanName} onScanned={(scan) => pick([scan])} />
        </Box>
      )}
      {files.length > 0 && (
        <Box
          component="ul"
          sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5, listStyle: 'none', p: 0, m: 0, mt: 1.5 }}
        >
          {files.map((file, index) => (
            <Box
              component="li"
              key={index}
              sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
            >
              <Box
                sx={{
                  border: '1px solid',
                  borderColor: 'grey.300',
                  borderRadius: '6px',
                  p: 0.5,
                  lineHeight: 0,
                }}
              >
                <img src={documentImage} alt={file.name} width={60} />
              </Box>
              <IconButton
                aria-label="حذف"
                size="small"
                onClick={() => remove(index)}
                sx={{ color: 'error.main' }}
              >
                <DeleteOutlineIcon fontSize="small" />
              </IconButton>
            </Box>
          ))}
        </Box>
      )}
      <RenameFileDialog open={renaming} fileName={files.at(-1)?.name ?? ''} onRename={rename} />
    </Box>
  );
}
