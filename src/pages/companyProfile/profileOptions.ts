/*
 * Holds the fixed choices of the profile's select boxes as pairs of value and label, with the
 * lookup that turns a stored code back into its option. Codes are kept as text, and the lookup
 * converts a stored number before comparing.
 */
import type { SelectOption } from '@/components/SelectBox';

/** Company type codes; the fund has no code 2. */
export const companyTypeOptions: SelectOption[] = [
  { value: '0', label: 'سهامی عام' },
  { value: '1', label: 'سهامی خاص' },
  { value: '3', label: 'مسئولیت محدود' },
  { value: '4', label: 'شرکت تعاونی' },
];

export const OTHER_ACTIVITY = 'سایر';

/**
 * The text is both value and label, since the record holds the activity by its label. Rewording an
 * entry would leave records stored with the old text without a match in mainFormFromRecord.
 */
export const activityFieldOptions: SelectOption[] = [
  'برق و الکترونیک',
  'ماشین الات و تجهیزات پیشرفته',
  'فناوری زیستی کشاورزی و صنایع غذایی',
  'فناوری و اطلاعات و ارتباطات و نرم افزارهای رایانه ای',
  'تجاری سازی و شتابدهنده',
  'وسایل ملزومات و تجهیزات پزشکی',
  'تفریحی و آموزشی',
  'دارویی آرایشی و بهداشتی',
  OTHER_ACTIVITY,
].map((text) => ({ label: text, value: text }));

export const placeTypeOptions: SelectOption[] = [
  { value: '0', label: 'دفتر مرکزی' },
  { value: '1', label: 'کارگاه' },
  { value: '2', label: 'انبار' },
  { value: '3', label: 'شعبه' },
];

/** "0" owner, "1" leased; sent as the truth value `isOwner`. */
export const ownershipOptions: SelectOption[] = [
  { value: '0', label: 'مالک' },
  { value: '1', label: 'استیجاری' },
];

export const positionOptions: SelectOption[] = [
  { value: '0', label: 'عضو هیات مدیره' },
  { value: '1', label: 'مدیر عمل' },
  { value: '2', label: 'رئیس' },
  { value: '3', label: 'نائب رئیس' },
];

/**
 * A stored number 0 still finds its option: optionByValue turns away undefined, null and empty
 * text, then compares "0" with "0".
 */
export const genderOptions: SelectOption[] = [
  { value: '0', label: 'مرد' },
  { value: '1', label: 'زن' },
];

/** The option whose value is the stored code written as text, or none. */
export const optionByValue = (options: SelectOption[], value: unknown) =>
  value === undefined || value === null || value === ''
    ? null
    : (options.find((option) => option.value === String(value)) ?? null);
