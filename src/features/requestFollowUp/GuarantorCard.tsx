/*
 * Shows one guarantor with a menu for editing and deleting. Editing leaves for a route built from
 * the request id and the guarantor id, while deleting passes through a confirmation dialog before
 * onDelete is called. The menu and the dialog are local state of the card, but the deletion and
 * its loading flag belong to the parent, which also has to take the card out of the list.
 */
import MoreVertIcon from '@mui/icons-material/MoreVert';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlineOutlined';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import type { GuarantorRecord } from '@/api/hooks/useRequestZamen';
import { Button } from '@/components/Button';
import { TextPreview } from '@/components/TextPreview';
import { guarantorStatusText, guarantorTypeLabel } from './guarantorTexts';

export interface GuarantorCardProps {
  guarantor: GuarantorRecord;
  /**
   * Called only from the dialog's confirming button, never straight from the menu.
   */
  onDelete(id: number): void;
  /**
   * Carries no guarantor id; the card shows it on its confirming button whichever deletion it
   * stands for.
   */
  deleteLoading: boolean;
}

export function GuarantorCard({ guarantor, onDelete, deleteLoading }: GuarantorCardProps) {
  const navigate = useNavigate();
  // Doubles as the open flag: the clicked button is the element the menu hangs from, and null
  // means closed.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // Kept apart from the menu anchor because the dialog has to outlive the menu that opened it.
  const [confirming, setConfirming] = useState(false);
  // Missing parts become empty strings but the space between them stays: a first name 'A' without
  // a last name gives 'A ', and with both missing the name is a single space, which is also the
  // article's label.
  const name = `${guarantor.firstName ?? ''} ${guarantor.lastName ?? ''}`;

  return (
    <Box
      component="article"
      aria-label={name}
      sx={{
        borderRadius: '12px',
        bgcolor: '#fff',
        border: '1px solid',
        borderColor: 'divider',
        overflow: 'hidden',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1.5,
          py: 1,
          bgcolor: 'customColor.backgroundColor.gray50',
        }}
      >
        <PersonOutlineIcon color="primary" />
        <Typography component="h3" sx={{ flex: 1, fontSize: 14, fontWeight: 600 }}>
          {`${name} (${guarantorStatusText(guarantor.zamenStatus)})`}
        </Typography>
        <IconButton
          aria-label="گزینه های ضامن"
          onClick={(event) => setMenuAnchor(event.currentTarget)}
          size="small"
        >
          <MoreVertIcon />
        </IconButton>
      </Box>
      <Menu anchorEl={menuAnchor} open={Boolean(menuAnchor)} onClose={() => setMenuAnchor(null)}>
        <MenuItem onClick={() => navigate(`/edit-zamen/${guarantor.requestId}/${guarantor.id}`)}>
          ویرایش
        </MenuItem>
        <MenuItem
          onClick={() => {
            // Without this the menu would stay open beneath the dialog. Both updates are batched
            // into one render, so their order doesn't matter.
            setMenuAnchor(null);
            setConfirming(true);
          }}
        >
          حذف
        </MenuItem>
      </Menu>
      <Box sx={{ px: 1.5 }}>
        <TextPreview title="نام ضامن" value={name} />
        <TextPreview title="آدرس" value={guarantor.address} />
        <TextPreview title="نوع ضامن" value={guarantorTypeLabel(guarantor.zamenType)} />
        <TextPreview title="کد پستی" value={guarantor.postalCode} kind="number" />
      </Box>
      <Dialog
        open={confirming}
        onClose={() => setConfirming(false)}
        aria-labelledby={`delete-guarantor-${guarantor.id}`}
      >
        <DialogContent>
          <Typography id={`delete-guarantor-${guarantor.id}`} sx={{ fontSize: 14 }}>
            کاربر عزیز آیا از حذف این ضامن مطمئن هستید؟
          </Typography>
        </DialogContent>
        <DialogActions sx={{ gap: 1, px: 2, pb: 2 }}>
          <Button title="خیر" variant="outlined" handle={() => setConfirming(false)} />
          <Button
            title="بله"
            loading={deleteLoading}
            handle={() => {
              // The menu is already closed by now. The confirming flag is left set, so the dialog
              // stays up with its button loading until the card is unmounted or the user dismisses
              // it.
              setMenuAnchor(null);
              onDelete(guarantor.id);
            }}
          />
        </DialogActions>
      </Dialog>
    </Box>
  );
}
