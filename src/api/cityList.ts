import { staticPaths } from '@/api/endpoints';

/** One record of the app's static city list. */
export interface CityRecord {
  provinceName: string;
  countyName: string;
  districtName: string;
  cityName: string;
  cityDivisionCode: number;
}

const isCityRecord = (value: unknown): value is CityRecord => {
  const record = value as Partial<CityRecord> | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    typeof record.cityName === 'string' &&
    typeof record.provinceName === 'string' &&
    (typeof record.cityDivisionCode === 'number' || typeof record.cityDivisionCode === 'string')
  );
};

/**
 * The city list, read as a plain static file (no API client, no token). Rejects when the file
 * cannot be read or is not a list; records that are not cities are left out.
 */
export async function fetchCityList(): Promise<CityRecord[]> {
  const response = await fetch(staticPaths.cityList);
  if (!response.ok) throw new Error(`city list: HTTP ${response.status}`);
  const body: unknown = await response.json();
  if (!Array.isArray(body)) throw new Error('city list: not a list');
  return body.filter(isCityRecord);
}
