/*
 * Shows the current picture, or an icon when there is none, as a round button that passes its
 * click to a hidden file input. Both a pick and a dismissal end in choose, and the parent answers
 * with a new preview, so no picture is stored here.
 */
import AddAPhotoOutlined from '@mui/icons-material/AddAPhotoOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, type ChangeEvent } from 'react';

export interface PictureBoxProps {
  preview: string;
  choose(file: File | undefined): void;
}

/** A circle that opens the file chooser; closing the chooser without a file empties it. */
export function PictureBox({ preview, choose }: PictureBoxProps) {
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    const element = input.current;
    if (!element) return;
    // Browsers that report a dismissed chooser do it with this event, not with a change.
    const cancelled = () => choose(undefined);
    element.addEventListener('cancel', cancelled);
    // Removal needs the same function that was added. When choose changes, the old listener goes
    // before the new one is attached, so a dismissal is reported once.
    return () => element.removeEventListener('cancel', cancelled);
  }, [choose]);

  // A cleared selection has no first file, so choose gets undefined, just as on cancel.
  const picked = (event: ChangeEvent<HTMLInputElement>) => choose(event.target.files?.[0]);

  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
      <ButtonBase
        aria-label="تصویر پروفایل"
        onClick={() => input.current?.click()}
        sx={{ width: 136, height: 136, borderRadius: '50%', overflow: 'hidden', bgcolor: 'grey.300' }}
      >
        {preview ? (
          <img src={preview} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        ) : (
          <AddAPhotoOutlined sx={{ fontSize: 80, color: 'grey.600' }} />
        )}
      </ButtonBase>
      <input
        ref={input}
        type="file"
        hidden
        name="ProfileImageFile"
        accept="image/*"
        onChange={picked}
        data-testid="profile-image-input"
      />
    </Box>
  );
}
