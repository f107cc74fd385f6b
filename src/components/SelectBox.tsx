import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import NativeSelect from '@mui/material/NativeSelect';
import OutlinedInput from '@mui/material/OutlinedInput';
import Typography from '@mui/material/Typography';
import { useId } from 'react';

/** One choice: numeric ids travel as their decimal text. */
export interface SelectOption {
  label: string;
  value: string;
}

export interface SelectBoxProps {
  title: string;
  name?: string;
  optionList: SelectOption[];
  /** The page holds the choice and hands the matching option back; the select keeps none. */
  selected?: SelectOption | null;
  handleSelectChange: (option: SelectOption) => void;
  /** Type to filter the options. */
  isSearch?: boolean;
  error?: string;
}

// Values repeat (cities share their province), so an option is the same only in both fields.
const sameOption = (a: SelectOption, b: SelectOption) =>
  a === b || (a.value === b.value && a.label === b.label);

const fieldSx = { bgcolor: '#fff', borderRadius: '10px', fontSize: 14 } as const;

export function SelectBox({
  title,
  name,
  optionList,
  selected,
  handleSelectChange,
  isSearch = false,
  error,
}: SelectBoxProps) {
  const inputId = useId();
  const errorId = `${inputId}-error`;
  const describedBy = error ? errorId : undefined;
  const selectedIndex = selected ? optionList.findIndex((option) => sameOption(option, selected)) : -1;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75, width: '100%' }}>
      <Typography component="label" htmlFor={inputId} sx={{ fontSize: 13, fontWeight: 600 }}>
        {title}
      </Typography>
      {isSearch ? (
        <Autocomplete
          id={inputId}
          options={optionList}
          value={selected ?? null}
          onChange={(_event, option) => {
            if (option) handleSelectChange(option);
          }}
          getOptionLabel={(option) => option.label}
          isOptionEqualToValue={sameOption}
          noOptionsText="موردی یافت نشد"
          openText="باز کردن فهرست"
          closeText="بستن فهرست"
          clearText="پاک کردن"
          renderOption={({ key, ...optionProps }, option, { index }) => (
            <li key={`${String(key)}-${index}`} {...optionProps}>
              {option.label}
            </li>
          )}
          renderInput={(params) => (
            <OutlinedInput
              {...params.slotProps.input}
              id={params.id}
              disabled={params.disabled}
              fullWidth
              error={Boolean(error)}
              inputProps={{ ...params.slotProps.htmlInput, name, 'aria-describedby': describedBy }}
              sx={fieldSx}
            />
          )}
        />
      ) : (
        <NativeSelect
          value={selectedIndex >= 0 ? String(selectedIndex) : ''}
          onChange={(event) => {
            const option = event.target.value === '' ? undefined : optionList[Number(event.target.value)];
            if (option) handleSelectChange(option);
          }}
          input={<OutlinedInput id={inputId} error={Boolean(error)} sx={fieldSx} />}
          inputProps={{ name, 'aria-describedby': describedBy }}
          fullWidth
        >
          {/* Explicitly chosen when nothing matches; a browser would otherwise show the first option. */}
          <option value="" hidden />
          {optionList.map((option, index) => (
            <option key={`${option.value}-${index}`} value={String(index)}>
              {option.label}
            </option>
          ))}
        </NativeSelect>
      )}
      {error && (
        <Typography id={errorId} sx={{ fontSize: 12, color: 'error.main' }}>
          {error}
        </Typography>
      )}
    </Box>
  );
}
