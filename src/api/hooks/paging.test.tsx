/*
 * Runs the paging helpers inside a real infinite query: a probe component loads notification pages
 * from a stubbed endpoint and prints the joined items and whether another page is on offer. Each
 * table row gives the pages served, the two texts expected and the page numbers the stub should
 * have been asked for.
 */
import { useInfiniteQuery } from '@tanstack/react-query';
import { screen, waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';
import { queryPaths } from '@/api/queryPaths';
import { renderWithProviders } from '@/test/render';
import { apiUrl, envelope, http, server } from '@/test/server';
import { getEnvelope } from './fetchEnvelope';
import { FIRST_PAGE, nextPageParam, toInfinitePage, type InfinitePage } from './paging';

function Probe() {
  const list = useInfiniteQuery({
    queryKey: ['probe'],
    initialPageParam: FIRST_PAGE,
    queryFn: async ({ pageParam }) =>
      toInfinitePage<string>(await getEnvelope(queryPaths.notifications(pageParam))),
    getNextPageParam: nextPageParam<string>,
  });
  const pages = list.data?.pages ?? [];
  return (
    <>
      <p>{pages.flatMap((page: InfinitePage<string>) => page.items).join(',') || 'empty'}</p>
      <p>{list.hasNextPage ? 'more' : 'end'}</p>
      <button onClick={() => void list.fetchNextPage()}>next</button>
    </>
  );
}

it.each([
  [[[]], 'empty', 'end', ['1']],
  [[['a', 'b'], []], 'a,b', 'more', ['1']],
])('pages %j: shows %s, %s', async (served, shown, state, asked) => {
  const requested: string[] = [];
  server.use(
    http.get(apiUrl('/notification/getallusernotification'), ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('currentPage'));
      requested.push(String(page));
      // Pages count from 1 and `served` from 0, so page 1 answers served[0]; a page past the end
      // gets an empty list.
      return envelope({ data: served[page - 1] ?? [], currentPage: page });
    }),
  );
  renderWithProviders(<Probe />);
  await waitFor(() => expect(screen.getByText(shown)).toBeInTheDocument());
  expect(screen.getByText(state)).toBeInTheDocument();
  // Mounting loads only the first page, so even the row with two served pages expects ['1'].
  expect(requested).toEqual(asked);
});
