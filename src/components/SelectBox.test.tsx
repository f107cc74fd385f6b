/*
 * Drives the select in both its forms, the filtering field and the native one, with a four-option
 * list in which three share a value. Choices make a full round trip: the callback reports the
 * option, the wrapper stores it, and the next render shows it as selected. Assertions therefore
 * check both what was reported and what the field shows afterwards. The hint and error cases need
 * no stored choice and draw the select directly.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { renderWithProviders } from '@/test/render';
import { SelectBox, type SelectOption } from './SelectBox';

// Cities as the registration tab lists them: the value is the province, so values repeat.
const cities: SelectOption[] = [
  { label: 'آباد', value: 'بوشهر' },
  { label: 'اهرم', value: 'بوشهر' },
  { label: 'زنجان', value: 'زنجان' },
  { label: 'آبدان', value: 'بوشهر' },
];

/** The page holds the choice and hands the option back, as every caller does. */
function Holder({
  isSearch,
  initial,
  onChoose,
}: {
  isSearch?: boolean;
  initial?: SelectOption;
  onChoose?: (o: SelectOption) => void;
}) {
  // `initial` is read on the first render only; later changes come from the select's own callback.
  const [selected, setSelected] = useState<SelectOption | undefined>(initial);
  return (
    <SelectBox
      title="محل ثبت"
      name="city"
      optionList={cities}
      selected={selected}
      isSearch={isSearch}
      handleSelectChange={(option) => {
        onChoose?.(option);
        setSelected(option);
      }}
    />
  );
}

describe('SelectBox with search', () => {
  it('filters the options by the typed text and reports the chosen option', async () => {
    const onChoose = vi.fn();
    renderWithProviders(<Holder isSearch onChoose={onChoose} />);
    const field = screen.getByLabelText('محل ثبت');
    await userEvent.type(field, 'آب');
    // Both labels contain the typed text and keep their list order; the other two do not contain
    // it.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['آباد', 'آبدان']);
    await userEvent.click(screen.getByRole('option', { name: 'آبدان' }));
    expect(onChoose).toHaveBeenCalledWith(cities[3]);
    expect(field).toHaveValue('آبدان');
  });

  it('marks only the chosen option of several sharing a value', async () => {
    renderWithProviders(<Holder isSearch initial={cities[1]} />);
    expect(screen.getByLabelText('محل ثبت')).toHaveValue('اهرم');
    await userEvent.click(screen.getByLabelText('محل ثبت'));
    // Comparing by value alone would mark three rows here, since indexes 0, 1 and 3 share theirs.
    const marked = screen.getAllByRole('option').filter((o) => o.getAttribute('aria-selected') === 'true');
    expect(marked.map((o) => o.textContent)).toEqual(['اهرم']);
  });

  it('keeps an option’s hint apart from its label, in sight and in its name', async () => {
    const withProvince = [{ label: 'سردشت', value: 'آذربایجان غربی', hint: 'آذربایجان غربی' }];
    renderWithProviders(
      <SelectBox
        title="محل ثبت"
        name="city"
        isSearch
        optionList={withProvince}
        handleSelectChange={() => {}}
      />,
    );
    await userEvent.click(screen.getByLabelText('محل ثبت'));
    // The name is label, comma and hint read as one string, so dropping the hint or its separator
    // fails the lookup.
    expect(screen.getByRole('option', { name: 'سردشت، آذربایجان غربی' })).toBeInTheDocument();
  });

  it('says so when nothing matches', async () => {
    renderWithProviders(<Holder isSearch />);
    await userEvent.type(screen.getByLabelText('محل ثبت'), 'تهران');
    expect(screen.getByText('موردی یافت نشد')).toBeInTheDocument();
  });
});

describe('SelectBox without search', () => {
  it('reports the chosen option, the right one among shared values', async () => {
    const onChoose = vi.fn();
    renderWithProviders(<Holder onChoose={onChoose} />);
    // The native options carry list positions as values, so this matches by label, and the change
    // event delivers "3", which leads back to `cities[3]`.
    await userEvent.selectOptions(screen.getByLabelText('محل ثبت'), 'آبدان');
    expect(onChoose).toHaveBeenCalledWith(cities[3]);
    expect(screen.getByRole('option', { name: 'آبدان', selected: true })).toBeInTheDocument();
  });

  // Both cases end at index -1 and so at the hidden empty option. The unlisted option's value "2"
  // is also the position of the third city, which must not become selected through it.
  it.each([
    ['nothing', undefined],
    ['an option not in the list', { label: 'سهامی خاص', value: '2' }],
  ])('shows no choice for %s', (_case, initial) => {
    renderWithProviders(<Holder initial={initial} />);
    expect(screen.getByLabelText('محل ثبت')).toHaveValue('');
  });

  it('shows the error under the select', () => {
    renderWithProviders(
      <SelectBox title="نوع شرکت" optionList={cities} handleSelectChange={() => {}} error="الزامی است" />,
    );
    expect(screen.getByLabelText('نوع شرکت')).toHaveAccessibleDescription('الزامی است');
  });
});
