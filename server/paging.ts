import { queryNumber, queryText } from './form.ts';

const MAX_PAGE_SIZE = 100;
const MAX_PAGE = 1_000_000;

export interface PageRequest {
  currentPage: number;
  limit: number;
  offset: number;
}

/**
 * The page a list call asks for. Endpoints differ in the letter case of their parameters
 * ("currentPage" or "CurrentPage"), so each names its own.
 */
export function pageRequest(
  query: unknown,
  names: { page: string; size: string },
  defaultSize = 10,
): PageRequest {
  const currentPage = queryNumber(query, names.page, 1, MAX_PAGE, 1);
  const limit = queryNumber(query, names.size, 1, MAX_PAGE_SIZE, defaultSize);
  return { currentPage, limit, offset: (currentPage - 1) * limit };
}

/** The page object of every paged list; a page after the last one is simply empty. */
export const pageObject = <T>(data: T[], currentPage: number) => ({ data, currentPage });

/** A LIKE pattern for typed text, its wildcards taken literally; null for no search. */
export function searchPattern(query: unknown, name = 'search'): string | null {
  const text = queryText(query, name)?.trim();
  return text ? `%${text.replace(/[\\%_]/g, '\\$&')}%` : null;
}

/**
 * One page of the user's own rows, narrowed by the query's "search": the shape of the searchable
 * lists. `read` is the storage's page of them.
 */
export function searchedPage<Row, Shown>(
  read: (page: { user: number; search: string | null; limit: number; offset: number }) => Row[],
  query: unknown,
  userId: number,
  names: { page: string; size: string },
  show: (row: Row) => Shown,
) {
  const { currentPage, limit, offset } = pageRequest(query, names);
  const rows = read({ user: userId, search: searchPattern(query), limit, offset });
  return pageObject(rows.map(show), currentPage);
}
