import type { ApiEnvelope, PageObject } from '@/api/envelope';

export interface InfinitePage<T> {
  items: T[];
  /** Always the served page plus one; whether it is asked for depends on `items`. */
  nextPage: number;
}

/** One served page as the infinite lists keep it. */
export function toInfinitePage<T>(envelope: ApiEnvelope<PageObject<T>>): InfinitePage<T> {
  const page = envelope.data;
  return { items: Array.isArray(page?.data) ? page.data : [], nextPage: Number(page?.currentPage ?? 0) + 1 };
}

/** The next page is asked for only while the last page received was not empty. */
export const nextPageParam = <T>(last: InfinitePage<T>) =>
  last.items.length > 0 ? last.nextPage : undefined;

export const FIRST_PAGE = 1;
