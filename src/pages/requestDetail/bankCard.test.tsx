/*
 * Runs the request detail page through the choice of a bank card, from the button on the page to
 * the confirmed drawer. The drawer is open while the address carries state=selected-card, so the
 * tests read the address to tell open from closed. Each test first sets the server's answers with
 * serveDetail, then renders, because the page starts loading at once. Confirming calls the setting
 * endpoint; after a success the page reloads the request and shows the card, after a refusal it
 * stays where it was.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { useRequestCardStore } from '@/features/requestFollowUp/requestCardStore';
import { apiUrl, envelope, http, refusal, server } from '@/test/server';
import { aCard, aRequest, renderDetail, serveDetail } from './detailTestKit';

const address = () => screen.getByTestId('address').textContent;
const cards = [aCard(1), aCard(2), aCard(3)];
/**
 * Reads the selection from the data-disabled attribute: the selected card lacks it and counts as
 * colour, the others as grey. It throws while no card is drawn, so callers wrap it in waitFor
 * until the list has loaded.
 */
const drawn = (drawer: HTMLElement) =>
  within(drawer)
    .getAllByTestId('bank-card')
    .map((card) => (card.hasAttribute('data-disabled') ? 'grey' : 'colour'));

beforeEach(() => {
  // The store outlives a render, so without this reset the cards or the choice of one test would
  // leak into the next.
  useRequestCardStore.setState({ allCardUser: [], cardDetail: undefined, loadingCard: false });
});

describe("the request's bank card", () => {
  it('offers the first card by default and sets the chosen one on the request', async () => {
    let setOn: number | null = null;
    // The request is given as a function so that each fetch reads setOn afresh: null at first, 3
    // once the setting call has been made.
    serveDetail({ request: () => envelope(aRequest({ userBankInfoId: setOn })), cards });
    const settings: string[] = [];
    server.use(
      http.get(apiUrl('/userbankinfo/settorequestbankinfo'), ({ request }) => {
        settings.push(new URL(request.url).search);
        setOn = Number(new URL(request.url).searchParams.get('BankInfoId'));
        return envelope(null);
      }),
    );
    const user = userEvent.setup();
    renderDetail();
    await user.click(await screen.findByRole('button', { name: 'افزودن کارت بانکی به درخواست' }));
    expect(address()).toBe('/request-detail/5?state=selected-card');
    const drawer = await screen.findByRole('dialog', { name: 'انتخاب کارت بانکی' });
    // The default is chosen once the cards have arrived, hence the wait.
    await waitFor(() => expect(drawn(drawer)).toEqual(['colour', 'grey', 'grey']));

    await user.click(within(drawer).getAllByTestId('bank-card')[2]);
    expect(drawn(drawer)).toEqual(['grey', 'grey', 'colour']);
    await user.click(within(drawer).getByRole('button', { name: 'انتخاب کارت بانکی' }));

    await waitFor(() => expect(address()).toBe('/request-detail/5'));
    // Exactly one call goes out, with the id of the third card and the request id from the
    // address.
    expect(settings).toEqual(['?BankInfoId=3&RequestId=5']);
    expect(
      await screen.findByRole('button', { name: 'ویرایش کارت بانکی برای این درخواست' }),
    ).toBeInTheDocument();
    // This text needs both the reloaded request with id 3 and the lookup of that card by its id.
    expect(screen.getByText('بانک 3')).toBeInTheDocument();
  });

  it('keeps the card already set on the request selected', async () => {
    serveDetail({ request: aRequest({ userBankInfoId: 2 }), cards });
    renderDetail();
    expect(await screen.findByText('بانک 2')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'ویرایش کارت بانکی برای این درخواست' }));
    const drawer = await screen.findByRole('dialog', { name: 'انتخاب کارت بانکی' });
    // Card 2 wins over the default of the first card because the request already names it.
    await waitFor(() => expect(drawn(drawer)).toEqual(['grey', 'colour', 'grey']));
  });

  it('without cards, points to the home page and offers nothing to confirm', async () => {
    serveDetail({ cards: [] });
    // Starting at the drawer's own address opens it without a click.
    renderDetail('/request-detail/5?state=selected-card');
    const drawer = await screen.findByRole('dialog', { name: 'انتخاب کارت بانکی' });
    const link = await within(drawer).findByRole('link', { name: 'افزودن' });
    expect(link).toHaveAttribute('href', '/?state=add-card');
    // The link is one word inside the sentence, so the text is split over several nodes and is
    // compared through the parent.
    expect(link.parentElement?.textContent).toBe(
      'کاربر عزیر هنوز کارت بانکی اضافه نکرده اید برای افزودن کارت بانکی افزودن بزنید',
    );
    expect(within(drawer).getByRole('button', { name: 'انتخاب کارت بانکی' })).toBeDisabled();
  });

  it('a refused setting keeps the drawer open', async () => {
    serveDetail({ cards });
    server.use(http.get(apiUrl('/userbankinfo/settorequestbankinfo'), () => refusal(404, ['کارت یافت نشد'])));
    renderDetail();
    await userEvent.click(await screen.findByRole('button', { name: 'افزودن کارت بانکی به درخواست' }));
    const drawer = await screen.findByRole('dialog', { name: 'انتخاب کارت بانکی' });
    // Confirming needs a selected card, so the test waits for the three cards before it clicks.
    await waitFor(() => expect(drawn(drawer)).toHaveLength(3));
    await userEvent.click(within(drawer).getByRole('button', { name: 'انتخاب کارت بانکی' }));
    expect(await screen.findByText('کارت یافت نشد')).toBeInTheDocument();
    // The unchanged address shows that the refusal did not close the drawer.
    expect(address()).toBe('/request-detail/5?state=selected-card');
  });
});
