import type { CityRecord } from '@/api/cityList';
import type { SelectOption } from '@/components/SelectBox';

/** A city of the list: shown by its name, valued by its province, told apart by its code. */
export type CityOption = SelectOption & { key: string };

/** One option per record, in the file's order, duplicates kept. */
export const toCityOptions = (records: CityRecord[]): CityOption[] =>
  records.map((record) => ({
    label: record.cityName,
    value: record.provinceName,
    key: String(record.cityDivisionCode),
    hint:
      record.countyName && record.countyName !== record.cityName
        ? `${record.provinceName}، ${record.countyName}`
        : record.provinceName,
  }));

/** What the record holds when its city is not in the list: kept as it stands until another is picked. */
export const storedCityOption = (cityName: string, provinceName: string): CityOption => ({
  label: cityName,
  value: provinceName,
  key: `stored:${provinceName}:${cityName}`,
  hint: provinceName,
});

/**
 * The option for a stored city. A name found in several provinces is matched with the stored
 * province too, so that a save never moves the company; the first by name only when that
 * province matches none of them. A name not in the list at all keeps the stored pair.
 */
export function findStoredCity(
  options: CityOption[],
  cityName: unknown,
  provinceName: unknown,
): CityOption | null {
  if (typeof cityName !== 'string' || cityName === '') return null;
  const province = typeof provinceName === 'string' ? provinceName : '';
  const byName = options.filter((option) => option.label === cityName);
  return (
    byName.find((option) => option.value === province) ?? byName[0] ?? storedCityOption(cityName, province)
  );
}
