/*
 * Renders the request list page in a small router and checks it against a mock server that stands
 * in for the list address. `serveList` answers by request type and hands back a live array of
 * query strings, so a test can compare what was asked with what is on screen. `Address` prints the
 * current path, which is how a test sees that a card led somewhere. The cases cover the cards,
 * paging, the empty list, failure with retry, the tabs and the keyboard.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes, useLocation } from 'react-router';
import { describe, expect, it } from 'vitest';
import type { RequestRecord } from '@/api/types';
import { renderWithProviders } from '@/test/render';
import { apiUrl, envelope, http, server } from '@/test/server';
import { RequestListPage } from './RequestListPage';
import { requestTypeTabs } from './requestTabs';

/**
 * `fields` is spread last, so a test overrides the defaults it names. No step flag is set here, so
 * a plain record gets the waiting badge.
 */
const make = (id: number, fields: Partial<RequestRecord> = {}): RequestRecord => ({
  id,
  legalRequestType: { id: 1002, persianName: `درخواست ${id}` },
  legalRequestTypeId: 1002,
  status: 0,
  zamenCount: 2,
  isActive: true,
  createdAt: '2024-03-20T10:00:00',
  ...fields,
});

/** Serves the list from `byType` (key: the `type` sent, or "all"), honouring PageSize; records each query. */
function serveList(byType: Record<string, RequestRecord[]>, hold?: Promise<void>) {
  // The handler fills this array after it has been returned, so a test that reads it later sees
  // the queries made since.
  const queries: string[] = [];
  server.use(
    http.get(apiUrl('/request/getallrequestbycurrent'), async ({ request }) => {
      const url = new URL(request.url);
      queries.push(url.search);
      // The page leaves `type` out for the first tab, and that absence is what selects the "all"
      // entry.
      const type = url.searchParams.get('type') ?? 'all';
      // The unfiltered list is not held, so the first cards can appear while a tab's answer is
      // kept waiting.
      if (hold && type !== 'all') await hold;
      // A missing PageSize reads as `Number(null)`, which is 0, and the answer is then an empty
      // list. The page has to send the size to get cards.
      const size = Number(url.searchParams.get('PageSize'));
      return envelope({ data: (byType[type] ?? []).slice(0, size), currentPage: 1 });
    }),
  );
  // Returned at once, still empty, before the page has asked for anything.
  return queries;
}

function Address() {
  return <output data-testid="address">{useLocation().pathname}</output>;
}

/**
 * The catch-all route draws nothing, so after a card is followed only the printed address is left
 * to check.
 */
const renderList = () =>
  renderWithProviders(
    <>
      <Routes>
        <Route path="/request-list" element={<RequestListPage />} />
        <Route path="*" element={null} />
      </Routes>
      <Address />
    </>,
    { url: '/request-list' },
  );

describe('request list', () => {
  it('shows placeholders, then one card per request with its type, step, guarantors, category and activity', async () => {
    // Request 1 has steps 1 and 3 but not 2. The badge search runs from step 6 down and stops at
    // step 3, so the gap does not matter. Request 2 has no step and falls back to waiting.
    serveList({
      all: [
        make(1, { step1: true, step3: true, zamenCount: 3 }),
        make(2, { legalRequestTypeId: 4242, isActive: false, status: 1 }),
      ],
    });
    renderList();
    // These two checks run before the first answer can arrive: the title is already there, the
    // cards are not.
    expect(screen.getByText('لیست درخواست ها')).toBeInTheDocument();
    expect(screen.queryAllByTestId('request-card')).toHaveLength(0);
    const cards = await screen.findAllByTestId('request-card');
    expect(cards).toHaveLength(2);
    const first = within(cards[0]);
    expect(first.getByText('درخواست 1')).toBeInTheDocument();
    expect(first.getByTestId('step-badge')).toHaveTextContent('تایید کمیته');
    expect(first.getByText('تعداد ضامن ۳')).toBeInTheDocument();
    expect(first.getByTestId('request-category')).toHaveTextContent('خط اعتباری');
    expect(first.getByText('فعال')).toBeInTheDocument();
    const second = within(cards[1]);
    expect(second.getByTestId('step-badge')).toHaveTextContent('در انتظار تایید');
    // The anchored pattern demands that the whole text be empty, which is what the type id 4242
    // should give.
    expect(second.getByTestId('request-category')).toHaveTextContent(/^$/);
    expect(second.getByText('غیر فعال')).toBeInTheDocument();
  });

  it('shows the first 20 of 25 requests and asks for the first page of 20 only', async () => {
    const queries = serveList({ all: Array.from({ length: 25 }, (_, i) => make(i + 1)) });
    renderList();
    expect(await screen.findAllByTestId('request-card')).toHaveLength(20);
    // Comparing the whole array proves two things at once: a single query was made, and it carried
    // no `type`.
    expect(queries).toEqual(['?CurrentPage=1&PageSize=20']);
  });

  it('warns when there are no requests', async () => {
    serveList({ all: [] });
    renderList();
    expect(await screen.findByText('شما هیچ درخواستی ارسال نکرده اید!')).toBeInTheDocument();
  });

  it('after a failed load (and its one retry) says so, and its retry brings the list', async () => {
    // The handler reads this flag on each request, so flipping it later changes the next answer
    // without a new handler.
    let failing = true;
    let asked = 0;
    server.use(
      http.get(apiUrl('/request/getallrequestbycurrent'), () => {
        asked++;
        return failing
          ? new Response(null, { status: 500 })
          : envelope({ data: [make(1), make(2)], currentPage: 1 });
      }),
    );
    const user = userEvent.setup();
    renderList();
    // The failure is shown after the automatic second try, so this waits longer than the default
    // one second.
    const retry = await screen.findByRole('button', { name: 'تلاش دوباره' }, { timeout: 5000 });
    expect(asked).toBe(2);
    expect(screen.getByRole('alert')).toHaveTextContent('فهرست درخواست ها دریافت نشد');
    // A failed load must not pass for an empty list.
    expect(screen.queryByText('شما هیچ درخواستی ارسال نکرده اید!')).not.toBeInTheDocument();
    expect(screen.queryAllByTestId('request-card')).toHaveLength(0);

    failing = false;
    await user.click(retry);
    expect(await screen.findAllByTestId('request-card')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'تلاش دوباره' })).not.toBeInTheDocument();
  });

  it.each([
    [1, 'توانمند سازی', '&type=0'],
    [2, 'نمونه سازی (خط اعتباری)', '&type=1'],
    [21, 'لیزینگ و استصناع (خریدار) (خط اعتباری)', '&type=20'],
  ])(
    'tab %i (%s) asks with %s and keeps the previous cards until its answer',
    async (tabId, title, typeQuery) => {
      // The promise runs its executor at once, so `release` is set before anything can call it.
      let release!: () => void;
      const hold = new Promise<void>((resolve) => (release = resolve));
      // The key is the type sent, one less than the tab id: tab 21 is served from "20".
      const queries = serveList({ all: [make(1), make(2)], [String(tabId - 1)]: [make(3)] }, hold);
      const user = userEvent.setup();
      renderList();
      expect(await screen.findAllByTestId('request-card')).toHaveLength(2);

      expect(requestTypeTabs[tabId].title).toBe(title);
      await user.click(screen.getByRole('tab', { name: title }));
      // The query is recorded before the handler starts waiting, so the second one shows up here
      // while its answer is still held.
      await waitFor(() => expect(queries).toHaveLength(2));
      expect(queries[1]).toBe(`?CurrentPage=1&PageSize=20${typeQuery}`);
      expect(screen.getByRole('tab', { name: title })).toHaveAttribute('aria-selected', 'true');
      // The two cards of the first tab are still drawn although the new tab is already selected.
      expect(screen.getAllByTestId('request-card')).toHaveLength(2);

      release();
      await waitFor(() => expect(screen.getAllByTestId('request-card')).toHaveLength(1));
      expect(screen.getByText('درخواست 3')).toBeInTheDocument();
    },
  );

  it('makes each card one link to its request, with no control inside it', async () => {
    serveList({ all: [make(7)] });
    const user = userEvent.setup();
    renderList();
    const [card] = await screen.findAllByTestId('request-card');
    expect(card.tagName).toBe('A');
    expect(card).toHaveAttribute('href', '/request-detail/7');
    expect(within(card).queryAllByRole('button')).toHaveLength(0);
    // The text looks like a button but sits inside the link, so the click bubbles up to the card
    // and follows it.
    await user.click(within(card).getByText('جزییات'));
    expect(screen.getByTestId('address')).toHaveTextContent('/request-detail/7');
  });

  it('moves along the tab row with the arrow keys, right to left', async () => {
    const queries = serveList({ all: [make(1)], '0': [make(2)] });
    const user = userEvent.setup();
    renderList();
    await screen.findAllByTestId('request-card');
    const all = screen.getByRole('tab', { name: 'همه درخواست ها' });
    expect(all).toHaveAttribute('tabindex', '0');
    // One tab stop for the whole row: Tab enters it once and the arrows move inside it.
    expect(screen.getAllByRole('tab').filter((tab) => tab.tabIndex === 0)).toHaveLength(1);
    all.focus();
    // The row reads right to left, so the left arrow goes forward, from "all" to tab 1.
    await user.keyboard('{ArrowLeft}');
    const next = screen.getByRole('tab', { name: 'توانمند سازی' });
    expect(next).toHaveFocus();
    expect(next).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(queries.at(-1)).toBe('?CurrentPage=1&PageSize=20&type=0'));
    // The right arrow goes back to the first tab and End jumps to the last. A type with no entry
    // in `serveList` is answered with an empty list.
    await user.keyboard('{ArrowRight}{End}');
    expect(screen.getByRole('tab', { name: 'لیزینگ و استصناع (خریدار) (خط اعتباری)' })).toHaveFocus();
  });
});
