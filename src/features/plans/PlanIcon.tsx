import Box from '@mui/material/Box';
import { fileAddress } from '@/utils/fileAddress';

/** A plan's icon, stored on the file host; decorative beside the plan's name. */
export function PlanIcon({ icon, size }: { icon?: string; size: number }) {
  return (
    <Box
      component="img"
      src={icon ? fileAddress(icon) : undefined}
      alt=""
      width={size}
      height={size}
      sx={{ borderRadius: '10px', flexShrink: 0, bgcolor: 'grey.100', objectFit: 'cover' }}
    />
  );
}
