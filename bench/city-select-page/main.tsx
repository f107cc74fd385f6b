/**
 * The page that bench/city-select.ts drives: the registration tab's city select over the whole
 * city list, and beside it the same options in the kit's select drawn without a window. Each
 * keystroke is timed from the input event to the frame after the filtered list was painted.
 */
import Autocomplete from '@mui/material/Autocomplete';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { CityRecord } from '@/api/cityList';
import { AppTheme } from '@/shell/theme/AppTheme';
import { SelectBox, type SelectOption } from '@/components/SelectBox';
import { toCityOptions } from '@/pages/companyProfile/cityOptions';
import records from '../../public/city.json';
import type { KeystrokeTimes, SelectKind } from './contract';

/**
 * Built once at module load, so converting the records is not part of any timing and both selects
 * get the same array.
 */
const options = toCityOptions(records as CityRecord[]);
const FIRST_LETTER = 'ا';
const WHOLE_NAME = 'اردکان';

function Windowed() {
  const [selected, setSelected] = useState<SelectOption | null>(null);
  return (
    <SelectBox
      title="محل ثبت windowed"
      isSearch
      optionList={options}
      selected={selected}
      handleSelectChange={setSelected}
    />
  );
}

/**
 * MUI's own key is taken out of the props and `option.key` used instead, so options that share a
 * label still get distinct keys.
 */
function Plain() {
  return (
    <Autocomplete
      options={options}
      getOptionLabel={(option) => option.label}
      isOptionEqualToValue={(a, b) => a.key === b.key}
      renderOption={({ key: _key, ...props }, option) => (
        <li key={option.key} {...props}>
          {option.label}
        </li>
      )}
      renderInput={(params) => (
        <OutlinedInput
          {...params.slotProps.input}
          inputProps={{ ...params.slotProps.htmlInput, 'aria-label': 'محل ثبت plain' }}
        />
      )}
    />
  );
}

// The order matters: `run` picks the windowed select as the first combobox in the document and the
// plain one as the second.
createRoot(document.getElementById('windowed')!).render(
  <AppTheme>
    <Windowed />
    <Plain />
  </AppTheme>,
);

/**
 * A frame callback runs before that frame is painted, so resolving there would leave layout and
 * paint out of the time. The message posted from it arrives as a later task, normally once the
 * frame is drawn.
 */
const afterPaint = () =>
  new Promise<void>((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(0);
    }),
  );

/**
 * React shadows `value` on each input to track what it last saw. Assigning through that property
 * would make the following input event look like no change, and `onChange` would not fire; the
 * prototype's setter avoids this.
 */
const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;

/** One keystroke that turns the field's text into `text`, timed until the list is painted. */
async function keystroke(input: HTMLInputElement, text: string) {
  const start = performance.now();
  setValue.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
  await afterPaint();
  return performance.now() - start;
}

/**
 * Counts options present in the DOM across the whole document, so a windowed list reports its
 * drawn rows, not its matches.
 */
const rows = () => document.querySelectorAll('[role="listbox"] [role="option"]').length;

window.citySelectBench = {
  optionCount: options.length,
  async run(kind: SelectKind, rounds: number): Promise<KeystrokeTimes> {
    const input =
      document.querySelectorAll<HTMLInputElement>('input[role="combobox"]')[kind === 'windowed' ? 0 : 1];
    const times: KeystrokeTimes = { firstLetter: [], wholeName: [], rowsFirstLetter: 0, rowsWholeName: 0 };
    for (let round = 0; round < rounds; round++) {
      input.focus();
      await keystroke(input, '');
      times.firstLetter.push(await keystroke(input, FIRST_LETTER));
      times.rowsFirstLetter = rows();
      // Untimed: the field goes to the first five of the six letters, so the timed step below adds
      // just the last one.
      await keystroke(input, WHOLE_NAME.slice(0, -1));
      times.wholeName.push(await keystroke(input, WHOLE_NAME));
      times.rowsWholeName = rows();
      // Emptying, blurring and waiting a frame keep this round's cleanup out of the next round's
      // first timing.
      await keystroke(input, '');
      input.blur();
      await afterPaint();
    }
    return times;
  },
};
