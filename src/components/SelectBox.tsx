import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import NativeSelect from '@mui/material/NativeSelect';
import OutlinedInput from '@mui/material/OutlinedInput';
import Typography from '@mui/material/Typography';
import { useId, useRef, type KeyboardEvent } from 'react';
import { InlinePopup, OPTION_HEIGHT, VirtualListbox, type ListWindow } from './VirtualListbox';

/** One choice: numeric ids travel as their decimal text. */
export interface SelectOption {
  label: string;
  value: string;
  /** Tells apart options whose label and value both repeat (two towns of one name in one province). */
  key?: string;
  /** A second, quieter text on the option's row in the list (never in the field). */
  hint?: string;
}

/** Longer lists are drawn as a window over their rows. */
const WINDOWED_ABOVE = 60;

// A label as the filter compares it, worked out once per option rather than on every keystroke.
const searchText = new WeakMap<SelectOption, string>();
const searchable = (option: SelectOption) => {
  let text = searchText.get(option);
  if (text === undefined) {
    text = option.label.toLowerCase();
    searchText.set(option, text);
  }
  return text;
};

/** Options whose label holds the typed text, anywhere in it. */
function filterByLabel(options: SelectOption[], { inputValue }: { inputValue: string }) {
  const typed = inputValue.trim().toLowerCase();
  return typed ? options.filter((option) => searchable(option).includes(typed)) : options;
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
  a === b ||
  (a.key !== undefined || b.key !== undefined ? a.key === b.key : a.value === b.value && a.label === b.label);

const optionTextStyle = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
const optionHintStyle = { color: '#6B7280', fontSize: 12 } as const;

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
  const long = optionList.length > WINDOWED_ABOVE;
  const listWindow = useRef<ListWindow>(null);
  // Before the select moves its highlight, the row it moves to must be drawn.
  const revealNextRow = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!long || (event.key !== 'ArrowDown' && event.key !== 'ArrowUp')) return;
    const active = (event.target as HTMLElement).getAttribute('aria-activedescendant');
    const index = active ? Number(active.split('-option-')[1]) : -1;
    listWindow.current?.reveal(index + (event.key === 'ArrowDown' ? 1 : -1));
  };
  const selectedIndex = selected ? optionList.findIndex((option) => sameOption(option, selected)) : -1;

  return (
    // Positioned: a long list's popup hangs from this box, right under the field.
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75, width: '100%', position: 'relative' }}>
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
          filterOptions={filterByLabel}
          isOptionEqualToValue={sameOption}
          noOptionsText="موردی یافت نشد"
          openText="باز کردن فهرست"
          closeText="بستن فهرست"
          clearText="پاک کردن"
          slots={long ? { listbox: VirtualListbox, popper: InlinePopup } : undefined}
          onKeyDown={revealNextRow}
          slotProps={long ? { listbox: { windowRef: listWindow } as object } : undefined}
          renderOption={({ key, ...optionProps }, option, { index }) => (
            <li
              key={option.key ?? `${String(key)}-${index}`}
              {...optionProps}
              style={{ height: OPTION_HEIGHT }}
            >
              {/* Plain styles: a thousand rows are drawn as the user types, and each styled box costs. */}
              <span style={optionTextStyle}>
                {option.label}
                {/* The comma keeps city and province apart when the option is read as one name. */}
                {option.hint && <span style={optionHintStyle}>{`، ${option.hint}`}</span>}
              </span>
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
