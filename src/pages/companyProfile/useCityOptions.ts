import { useEffect, useState } from 'react';
import { toast } from '@/utils/toast';
import { fetchCityList } from '@/api/cityList';
import { toCityOptions, type CityOption } from './cityOptions';

export const CITY_LIST_FAILED = 'فهرست شهرها خوانده نشد؛ محل ثبت همان که ذخیره شده بود می ماند.';

/** The city options, read once; `settled` once the list is in or known to be unreadable. */
export function useCityOptions() {
  const [cityOptions, setCityOptions] = useState<CityOption[]>([]);
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let current = true;
    fetchCityList()
      .then((records) => {
        if (!current) return;
        setCityOptions(toCityOptions(records));
        setSettled(true);
      })
      .catch(() => {
        if (!current) return;
        // The form is still filled from the record; the stored city travels back unchanged.
        toast.error(CITY_LIST_FAILED);
        setSettled(true);
      });
    return () => {
      current = false;
    };
  }, []);
  return { cityOptions, settled };
}
