/*
 * Checks the Persian date field by mounting its hook in a tiny form and comparing what the input
 * shows with the date the hook holds. The input is loaded on demand, so tests wait for it with a
 * findBy query before touching it. Dates enter in three ways: today's default, a day picked in the
 * calendar, and a stored date set by the page. The last group calls persianToday directly with its
 * own dates.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type DateObject from 'react-date-object';
import { renderWithProviders } from '@/test/render';
import { toGregorianDateTime } from '@/utils/dates';
import { toPersianDateObject } from '@/utils/persianDateObject';
import { datePersianPicker, persianToday } from './datePersianPicker';

/**
 * Reassigned on every render of the form, so after an interaction it holds the newest state; a
 * copy taken earlier would keep the old date.
 */
let latest: ReturnType<typeof datePersianPicker>;

function BirthDayForm({ onChange, stored }: { onChange?: (date: DateObject) => void; stored?: string }) {
  latest = datePersianPicker({ label: 'تاریخ تولد', inputId: 'BirthDay', onChange });
  return (
    <>
      {latest.renderPersianDatepickerInput()}
      {stored && (
        <button type="button" onClick={() => latest.setSelectedDate(toPersianDateObject(stored))}>
          fill
        </button>
      )}
    </>
  );
}

const numbers = (date: DateObject | null) => date && [date.year, date.month.number, date.day];

// Only Date is faked: the real timers keep running, and the findBy queries need them while the
// widget loads.
beforeEach(() => {
  // 25 July 2024, 10:00 local time, is 4 Mordad 1403.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 6, 25, 10));
});
afterEach(() => vi.useRealTimers());

describe('datePersianPicker', () => {
  it('starts at today, shown in the Persian calendar', async () => {
    renderWithProviders(<BirthDayForm />);
    // The first test pays for loading the widget's module on demand, on a machine maybe busy.
    const field = await screen.findByDisplayValue('۱۴۰۳/۰۵/۰۴', {}, { timeout: 5_000 });
    expect(screen.getByLabelText('تاریخ تولد')).toBe(field);
    expect(field).toHaveAttribute('id', 'BirthDay');
    expect(numbers(latest.selectedDate)).toEqual([1403, 5, 4]);
    // The clock's 10:00 is gone because persianToday passes on year, month and day only.
    expect(toGregorianDateTime(latest.selectedDate)).toBe('2024-07-25T00:00:00.0000000');
  });

  it('cannot be typed into', async () => {
    renderWithProviders(<BirthDayForm />);
    const field = await screen.findByDisplayValue('۱۴۰۳/۰۵/۰۴');
    await userEvent.type(field, '{Backspace}{Backspace}1399');
    expect(field).toHaveValue('۱۴۰۳/۰۵/۰۴');
    expect(numbers(latest.selectedDate)).toEqual([1403, 5, 4]);
  });

  it('reports a picked day and holds it', async () => {
    const onChange = vi.fn();
    renderWithProviders(<BirthDayForm onChange={onChange} />);
    await userEvent.click(await screen.findByLabelText('تاریخ تولد'));
    // getByText throws on more than one match, so the selector narrows the search to day cells not
    // marked rmdp-deactive.
    await userEvent.click(screen.getByText('۱۰', { selector: '.rmdp-day:not(.rmdp-deactive) span' }));
    expect(numbers(onChange.mock.lastCall?.[0])).toEqual([1403, 5, 10]);
    expect(numbers(latest.selectedDate)).toEqual([1403, 5, 10]);
    expect(screen.getByLabelText('تاریخ تولد')).toHaveValue('۱۴۰۳/۰۵/۱۰');
  });

  it('shows a stored date set by the page', async () => {
    renderWithProviders(<BirthDayForm stored="1990-03-21T00:00:00" />);
    // Goes straight to setSelectedDate, so onChange plays no part here.
    await userEvent.click(screen.getByRole('button', { name: 'fill' }));
    expect(await screen.findByLabelText('تاریخ تولد')).toHaveValue('۱۳۶۹/۰۱/۰۱');
    expect(toGregorianDateTime(latest.selectedDate)).toBe('1990-03-21T00:00:00.0000000');
  });
});

describe('persianToday', () => {
  // Month 2 is March in a JavaScript Date. The second row, at 23:30, still belongs to 30 Esfand
  // 1403, the day before the first row's new year; 1402 ends on the 29th.
  it.each([
    [new Date(2025, 2, 21, 9), [1404, 1, 1]],
    [new Date(2025, 2, 20, 23, 30), [1403, 12, 30]],
    [new Date(2024, 2, 19, 12), [1402, 12, 29]],
    // The picker's own calendar reads this day as 30 Esfand 1473.
    [new Date(2095, 2, 20, 12), [1474, 1, 1]],
  ])('reads %s by the calendar arithmetic', (now, expected) => {
    expect(numbers(persianToday(now))).toEqual(expected);
  });
});
