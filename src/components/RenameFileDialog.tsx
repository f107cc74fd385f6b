import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useState, type FormEvent } from 'react';
import { toast } from '@/utils/toast';
import { Button } from './Button';
import { Input } from './Input';

export interface RenameFileDialogProps {
  open: boolean;
  fileName: string;
  /** Called for a non-empty name; the dialog then empties its field. */
  onRename: (newName: string) => void;
  /** Backdrop tap and Escape; absent, the dialog can only be left by renaming. */
  onDismiss?: () => void;
}

export function RenameFileDialog({ open, fileName, onRename, onDismiss }: RenameFileDialogProps) {
  const [newName, setNewName] = useState('');

  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    // The dialog is portalled but still inside the page's form in the React tree: keep this
    // submit from reaching that form.
    event.stopPropagation();
    if (newName === '') {
      toast.error('نام فایل را تغییر بدهید');
      return;
    }
    onRename(newName);
    setNewName('');
  };

  return (
    <Dialog open={open} onClose={onDismiss ? () => onDismiss() : undefined} fullWidth maxWidth="xs">
      <DialogTitle
        sx={{ fontSize: 16, fontWeight: 600, overflowWrap: 'anywhere' }}
      >{`تغییر نام فایل ${fileName}`}</DialogTitle>
      <DialogContent>
        <Box
          component="form"
          noValidate
          onSubmit={submit}
          sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}
        >
          <Input
            name="changeName"
            type="text"
            title="نام فایل جدید"
            value={newName}
            onChange={(event) => setNewName(event.target.value)}
          />
          <Button title="تغییر نام" variant="contained" />
        </Box>
      </DialogContent>
    </Dialog>
  );
}
