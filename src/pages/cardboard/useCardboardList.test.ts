/*
 * Checks how mergeCardboardPage joins a served page to a listing: a first page, a later one and an
 * empty one.
 */
import { expect, it } from 'vitest';
import { mergeCardboardPage } from './useCardboardList';

/**
 * loadedPage is one behind, as it is just before the page's answer is merged.
 */
const listing = (ids: number[], page: number) => ({
  search: '',
  currentPage: page,
  loadedPage: page - 1,
  cardBoardList: ids.map((id) => ({ id })),
  hasMore: true,
});

it.each([
  ['page 1 replaces the list', listing([9, 8], 1), 1, [1, 2], [1, 2], true],
  ['a later page adds only ids not shown yet', listing([1, 2, 3], 2), 2, [3, 4, 2, 5], [1, 2, 3, 4, 5], true],
  ['an empty page ends the paging', listing([1, 2], 3), 3, [], [1, 2], false],
])('%s', (_, before, page, served, shown, hasMore) => {
  // Served 3, 4, 2, 5 over 1, 2, 3 appends only 4 and 5.
  const after = mergeCardboardPage(
    before,
    page,
    served.map((id) => ({ id })),
  );
  expect([after.cardBoardList.map((item) => item.id), after.hasMore, after.loadedPage]).toEqual([
    shown,
    hasMore,
    page,
  ]);
});
