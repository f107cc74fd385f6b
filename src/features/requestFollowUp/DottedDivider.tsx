/*
 * Draws a dotted line, two pixels thick, to separate sections.
 */
import Divider from '@mui/material/Divider';

export const DottedDivider = () => <Divider sx={{ borderStyle: 'dotted', borderBottomWidth: 2 }} />;
