import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Paper from '@mui/material/Paper';

const PLACEHOLDER = 'لطفا جستجو کنید...';

export interface SeachElementProps {
  /** Every edit hands over the whole text at once; the page does any waiting or paging. */
  onChange?: (text: string) => void;
}

export function SeachElement({ onChange = () => {} }: SeachElementProps) {
  return (
    <Paper
      elevation={0}
      sx={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        borderRadius: '24px',
        border: '1px solid',
        borderColor: 'divider',
        paddingInlineStart: 2,
      }}
    >
      <InputBase
        sx={{ flex: 1, fontSize: 14 }}
        placeholder={PLACEHOLDER}
        inputProps={{ 'aria-label': PLACEHOLDER }}
        onChange={(event) => onChange(event.target.value)}
      />
      {/* Results follow the typing; the button is only the familiar mark of a search box. */}
      <IconButton type="button" aria-label="جستجو" sx={{ p: 1.25 }}>
        <SearchIcon />
      </IconButton>
    </Paper>
  );
}
