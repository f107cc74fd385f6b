import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** The heading row at the top of an information card. */
export function TextPreviewHeader({ title }: { title: string }) {
  return (
    <Box sx={{ pb: 1.25, mb: 0.5, borderBottom: '1px solid', borderColor: 'divider' }}>
      <Typography component="h2" sx={{ fontSize: 15, fontWeight: 700, color: 'primary.main' }}>
        {title}
      </Typography>
    </Box>
  );
}
