import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import MuiButton from '@mui/material/Button';
import type { FormEvent, ReactNode } from 'react';
import { useLoadingStore } from '@/shell/stores/loadingStore';
import { Button } from '@/components/Button';

/** The add or edit dialog of a list; edit mode while an item is selected. */
export function ItemDialog({
  open,
  noun,
  editing,
  onClose,
  onSubmit,
  children,
}: {
  open: boolean;
  /** The list's noun: "افزودن" or "ویراش" goes before it in the title. */
  noun: string;
  editing: boolean;
  onClose(): void;
  onSubmit(): void;
  children: ReactNode;
}) {
  const loading = useLoadingStore((s) => s.loading);
  const title = `${editing ? 'ویراش' : 'افزودن'} ${noun}`;
  const submit = (event: FormEvent) => {
    event.preventDefault();
    // A dialog sits inside the page's tree: its submit must not reach an outer form.
    event.stopPropagation();
    if (!loading) onSubmit();
  };
  return (
    <Dialog
      open={open}
      onClose={onClose}
      fullWidth
      maxWidth="sm"
      // The title alone names the dialog, not its close button too.
      aria-labelledby="item-dialog-title"
      slotProps={{ paper: { sx: { m: 1.5, width: 'calc(100% - 24px)' } } }}
    >
      <DialogTitle
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          fontSize: 16,
          fontWeight: 700,
        }}
      >
        <span id="item-dialog-title">{title}</span>
        <MuiButton type="button" onClick={onClose} sx={{ minHeight: 44, minWidth: 64 }}>
          بستن
        </MuiButton>
      </DialogTitle>
      <DialogContent>
        <Box
          component="form"
          noValidate
          onSubmit={submit}
          sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}
        >
          {children}
          <Button title={`${editing ? 'ویراش' : 'ثبت'} ${noun}`} loading={loading} />
        </Box>
      </DialogContent>
    </Dialog>
  );
}
