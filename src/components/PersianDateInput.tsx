import type DateObject from 'react-date-object';
import persian from 'react-date-object/calendars/persian';
import persian_fa from 'react-date-object/locales/persian_fa';
import * as picker from 'react-multi-date-picker';
import { useEffect, type KeyboardEventHandler, type MouseEventHandler } from 'react';
import { calendarIcon } from './images';
import './persianDateCalendar.css';

// The package is CommonJS with an `exports.default`: Node's loader hands over that default, while the
// dev server's pre-bundling hands over the whole `exports` object. Take the component either way.
const DatePicker =
  (picker.default as unknown as { default?: typeof picker.default }).default ?? picker.default;

/** The month arrows as named buttons of a full touch size; "right" is the next month. */
function renderArrow(
  direction: 'left' | 'right',
  handleClick: MouseEventHandler,
  disabled: boolean,
  onKeyDown: KeyboardEventHandler,
) {
  return (
    <button
      type="button"
      // The widget's own class: its keyboard handling finds the arrows by it.
      className={`rmdp-arrow-container rmdp-${direction}${disabled ? ' disabled' : ''}`}
      aria-label={direction === 'right' ? 'ماه بعد' : 'ماه قبل'}
      aria-disabled={disabled || undefined}
      onClick={handleClick}
      onKeyDown={onKeyDown}
    >
      <i className="rmdp-arrow" />
    </button>
  );
}

const CALENDAR_CLASS = 'app-date-calendar';

/**
 * The widget names its days in English ("Choose …") on elements without a role, the days of
 * the neighbouring months included. Each drawing of the calendar is given Persian names and
 * roles here; the widget offers no option for it.
 */
function labelCalendar(calendar: Element) {
  if (!calendar.hasAttribute('aria-label')) calendar.setAttribute('aria-label', 'انتخاب تاریخ');
  for (const day of calendar.querySelectorAll('.rmdp-day')) {
    if (day.classList.contains('rmdp-day-hidden')) {
      day.removeAttribute('aria-label');
      day.setAttribute('aria-hidden', 'true');
      continue;
    }
    const label = day.getAttribute('aria-label');
    if (label?.startsWith('Choose ')) {
      day.setAttribute('aria-label', `انتخاب ${label.slice('Choose '.length).replace(' of ', ' ')}`);
    }
    day.setAttribute('role', 'button');
    if (day.classList.contains('rmdp-disabled')) day.setAttribute('aria-disabled', 'true');
  }
}

/** Labels the calendar whenever it is drawn, for as long as the field is on the page. */
function useCalendarLabels() {
  useEffect(() => {
    const relabel = () => document.querySelectorAll(`.rmdp-wrapper.${CALENDAR_CLASS}`).forEach(labelCalendar);
    const observer = new MutationObserver(relabel);
    observer.observe(document.body, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, []);
}

export interface PersianDateInputProps {
  inputId?: string;
  value: DateObject | null;
  onPick: (date: DateObject) => void;
  height: number;
}

/** The calendar widget itself, loaded on demand by the date field. */
export default function PersianDateInput({ inputId, value, onPick, height }: PersianDateInputProps) {
  useCalendarLabels();
  return (
    <div style={{ position: 'relative', width: '100%' }}>
      <DatePicker
        id={inputId}
        value={value}
        onChange={(date) => {
          if (date) onPick(date as DateObject);
        }}
        calendar={persian}
        locale={persian_fa}
        // Pick only: the widget then also gives the input inputmode "none", so tapping it opens the
        // calendar without a keyboard that could type nothing.
        editable={false}
        calendarPosition="bottom-right"
        className={CALENDAR_CLASS}
        renderButton={renderArrow}
        containerStyle={{ width: '100%' }}
        style={{
          width: '100%',
          height,
          boxSizing: 'border-box',
          borderRadius: 10,
          border: '1px solid rgba(0, 0, 0, 0.23)',
          background: '#fff',
          font: 'inherit',
          fontSize: 14,
          paddingInline: '14px 38px',
          direction: 'rtl',
        }}
      />
      <img
        src={calendarIcon}
        alt=""
        width={18}
        height={18}
        // The icon sits on the field's physical left, whatever the text direction.
        style={{ position: 'absolute', left: 10, top: (height - 18) / 2, pointerEvents: 'none' }}
      />
    </div>
  );
}
