import Box from '@mui/material/Box';
import type { ChangeEvent, ReactNode } from 'react';

/** The dotted box both pickers are drawn in. */
export function DottedBox({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        width: '100%',
        height: 120,
        border: '2px dotted',
        borderColor: 'primary.main',
        borderRadius: '10px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: '#fff',
        // The chooser itself is hidden: its box carries the ring, for keyboard focus only.
        '&:has(input[type="file"]:focus-visible)': { outline: '3px solid #1a73e8', outlineOffset: 2 },
      }}
    >
      {children}
    </Box>
  );
}

const visuallyHidden = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const;

/**
 * The platform's file chooser, opened by tapping the label that wraps it. Its selection is
 * emptied after every pick, so picking the same file again is reported again.
 */
export function HiddenFileInput({
  label,
  multiple = false,
  onPick,
}: {
  label: string;
  multiple?: boolean;
  onPick: (files: File[]) => void;
}) {
  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const files = Array.from(event.target.files ?? []);
    event.target.value = '';
    if (files.length > 0) onPick(files);
  };
  return (
    <Box
      component="input"
      type="file"
      multiple={multiple}
      aria-label={label}
      onChange={handleChange}
      sx={visuallyHidden}
    />
  );
}
