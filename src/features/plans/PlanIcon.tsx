import Box from '@mui/material/Box';
import { FILE_BASE_URL } from '@/config';

/** A plan's icon, stored on the file host; decorative beside the plan's name. */
export function PlanIcon({ icon, size }: { icon?: string; size: number }) {
  return (
    <Box
      component="img"
      src={icon ? `${FILE_BASE_URL}${icon}` : undefined}
      alt=""
      width={size}
      height={size}
      sx={{ borderRadius: '10px', flexShrink: 0, bgcolor: 'grey.100', objectFit: 'cover' }}
    />
  );
}
