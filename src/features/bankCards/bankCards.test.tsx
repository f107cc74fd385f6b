/*
 * Drives the card slider and the add/edit drawer together, as a user would, against a mocked
 * server. `CardHome` gives both the same card list and opens the drawer from the address, so a
 * test can start from a url and end by reading the address, the sent parts or the loading store.
 * `serveCards` has to run before rendering, because it installs the handlers that the list request
 * meets.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { useBankCards } from '@/api/hooks/useBankCard';
import { useLoadingStore } from '@/shell/stores/loadingStore';
import { Address, partsOf, type SentPart } from '@/features/requestFollowUp/testKit';
import { useStateParam } from '@/components/useStateParam';
import { renderWithProviders } from '@/test/render';
import { apiUrl, envelope, http, refusal, server } from '@/test/server';
import { AddCardDrawer } from './AddCardDrawer';
import { initialCardSlide } from './cardSlide';
import { CardSlider } from './CardSlider';
import { useAddCardForm } from './useAddCardForm';

/** The home page's card pieces as the home page wires them. */
function CardHome() {
  // One query feeds both pieces, so the form looks for the edited card in the list the slider
  // shows. The list is undefined until the answer arrives.
  const cards = useBankCards();
  const addCardForm = useAddCardForm(cards.data?.data);
  const { value } = useStateParam();
  return (
    <>
      <CardSlider allCardUser={cards.data?.data} />
      <AddCardDrawer isOpen={value === 'add-card'} addCardForm={addCardForm} />
      <Address />
    </>
  );
}

/**
 * The id is part of the names, so `بانک 2` on screen tells which record is shown. The key order
 * matters too: the edit test expects the parts in this order.
 */
const card = (id: number) => ({
  id,
  userId: 7,
  cardName: `صاحب ${id}`,
  bankMarbote: `بانک ${id}`,
  shobe: 'مرکزی',
  codeShobe: '123',
  shoamreHesab: '123456789012',
  shaba: '120000000000000000000001',
});

/**
 * `list` is read at each request, so a test can push a card and have the next fetch return it.
 * `reply` is a function so that each save gets a fresh response, whose body can be read only once.
 */
function serveCards(list: ReturnType<typeof card>[], reply: () => Response = () => envelope(null)) {
  const sent: { method: string; parts: SentPart[] }[] = [];
  let listCalls = 0;
  const save = async ({ request }: { request: Request }) => {
    // Recorded before the reply is made, so a refused save is counted as well.
    sent.push({ method: request.method, parts: await partsOf(request) });
    return reply();
  };
  server.use(
    http.get(apiUrl('/userbankinfo/getalluserbankinfo'), () => {
      listCalls += 1;
      return envelope(list);
    }),
    http.post(apiUrl('/userbankinfo/create'), save),
    http.put(apiUrl('/userbankinfo/edit'), save),
  );
  // The count goes out as a function, since a plain number would stay at 0; `sent` is an array and
  // keeps filling.
  return { sent, listCalls: () => listCalls };
}

/**
 * The drawer has the same title for adding and editing, so the submit button's text is what tells
 * the two apart.
 */
const drawer = () => screen.findByRole('dialog', { name: 'افزودن کارت جدید' });
const address = () => screen.getByTestId('address').textContent;

/**
 * Passes every check: the shaba has 24 digits and the account number 13, within 12 to 16. The
 * branch code is typed in Persian digits, and the create test expects it to be sent as `123`.
 */
const valid = {
  'نام صاحب کارت': 'مریم احمدی',
  'شماره شبا': '123456789012345678901234',
  شعبه: 'مرکزی',
  'کد شعبه': '۱۲۳',
  'شماره حساب': '1234567890123',
  'نام بانک': 'بانک نیلوفر',
};

async function fill(user: ReturnType<typeof userEvent.setup>, values: Partial<typeof valid>) {
  const form = await drawer();
  for (const [label, value] of Object.entries(values)) {
    const input = within(form).getByLabelText(label);
    // Clearing first lets the helper replace a stored value in an edit; an empty value stops here
    // and leaves the field blank.
    await user.clear(input);
    if (value) await user.type(input, value);
  }
  return form;
}

// The store outlives a single test, so a flag left on would carry over into the next one.
beforeEach(() => useLoadingStore.setState({ loading: false }));

describe('the add-card form', () => {
  // The lengths sit just outside the limits: 23 and 25 digits around 24 for the shaba, 11 and 17
  // around 12 to 16 for the account. An empty shaba also has the wrong length, but the required
  // message is the one expected.
  it.each([
    ['شماره شبا', '', 'شماره شبا اجباری است'],
    ['شماره شبا', '12345678901234567890123', 'شماره شبا 24 رقم میباشد'],
    ['شماره شبا', '1234567890123456789012345', 'شماره شبا 24 رقم میباشد'],
    ['شماره حساب', '', 'شماره حساب اجباری است'],
    ['شماره حساب', '12345678901', 'حداقل تعداد کارکتر 12 رقم رعایت نشده است'],
    ['شماره حساب', '12345678901234567', 'حداکثر تعداد کارکتر 16 رقم رعایت نشده است'],
    ['نام بانک', '', 'نام بانک اجباری است'],
    ['نام صاحب کارت', '', 'نام صاحب حساب اجباری است'],
    ['کد شعبه', '', 'کد شعبه اجباری است'],
    ['شعبه', '', 'شعبه اجباری است'],
  ] as const)('%s %j is refused with %j', async (label, typed, message) => {
    const { sent } = serveCards([]);
    const user = userEvent.setup();
    renderWithProviders(<CardHome />, { url: '/?state=add-card' });
    // Only one field is wrong, so the message and the blocked save can come from nothing else.
    const form = await fill(user, { ...valid, [label]: typed });
    await user.click(within(form).getByRole('button', { name: 'ثبت کارت' }));
    expect(await within(form).findByText(message)).toBeInTheDocument();
    expect(sent).toEqual([]);
  });

  it('creates a card with its fields in order, refreshes the list and goes home', async () => {
    const list: ReturnType<typeof card>[] = [];
    // Hides the imported `server` inside this test. The reply adds the card to the very array the
    // list handler serves, as a real save would.
    const server = serveCards(list, () => {
      list.push(card(9));
      return envelope(card(9));
    });
    const user = userEvent.setup();
    renderWithProviders(<CardHome />, { url: '/?state=add-card' });
    const form = await fill(user, valid);
    // Matches the preview, not the input, because a field's value is not text content.
    expect(within(form).getByText('بانک نیلوفر')).toBeInTheDocument();
    // The first load already counts, so only a rise above this number shows that the save caused a
    // refetch.
    const before = server.listCalls();
    await user.click(within(form).getByRole('button', { name: 'ثبت کارت' }));

    await waitFor(() => expect(address()).toBe('/'));
    expect(server.sent).toEqual([
      {
        method: 'POST',
        parts: [
          { name: 'cardName', value: 'مریم احمدی' },
          { name: 'bankMarbote', value: 'بانک نیلوفر' },
          { name: 'codeShobe', value: '123' },
          { name: 'shaba', value: '123456789012345678901234' },
          { name: 'shoamreHesab', value: '1234567890123' },
          { name: 'shobe', value: 'مرکزی' },
        ],
      },
    ]);
    expect(server.listCalls()).toBeGreaterThan(before);
    expect(useLoadingStore.getState().loading).toBe(false);
  });

  // The two failures take different paths: another statusCode makes `onSuccess` return early
  // without a toast, while a refusal reaches `onError`, which shows the server's text.
  it.each([
    ['another statusCode', () => envelope(null, 400), null],
    ['a refusal', () => refusal(400, ['این شماره شبا قبلا ثبت شده است']), 'این شماره شبا قبلا ثبت شده است'],
  ])(
    'after %s the drawer stays open, the busy flag goes off and the values stay',
    async (_case, reply, toastText) => {
      serveCards([], reply);
      const user = userEvent.setup();
      renderWithProviders(<CardHome />, { url: '/?state=add-card' });
      const form = await fill(user, valid);
      await user.click(within(form).getByRole('button', { name: 'ثبت کارت' }));
      await waitFor(() => expect(within(form).getByRole('button', { name: 'ثبت کارت' })).toBeEnabled());
      if (toastText) expect(await screen.findByText(toastText)).toBeInTheDocument();
      else expect(screen.queryByRole('alert')).toBeNull();
      expect(useLoadingStore.getState().loading).toBe(false);
      expect(address()).toBe('/?state=add-card');
      expect(within(form).getByLabelText('نام بانک')).toHaveValue('بانک نیلوفر');
    },
  );

  it('edits the card named in the address, sending the stored record with its id', async () => {
    const { sent } = serveCards([card(1), card(2)]);
    const user = userEvent.setup();
    renderWithProviders(<CardHome />, { url: '/?state=add-card&cardId=2' });
    const form = await drawer();
    // The drawer opens before the list has loaded, and the form is reset when the card arrives.
    // Anything typed earlier would be lost, so the test waits for card 2.
    await waitFor(() => expect(within(form).getByLabelText('نام بانک')).toHaveValue('بانک 2'));
    await fill(user, { 'نام بانک': 'بانک کوهسار' });
    await user.click(within(form).getByRole('button', { name: 'ویرایش کارت' }));
    await waitFor(() => expect(address()).toBe('/'));
    expect(sent[0].method).toBe('PUT');
    // The form holds the whole stored record, so even `userId`, which has no input, is sent.
    // Setting `id` again in `save` keeps its first place, since overwriting a key doesn't move it.
    expect(sent[0].parts.map((p) => p.name)).toEqual([
      'id',
      'userId',
      'cardName',
      'bankMarbote',
      'shobe',
      'codeShobe',
      'shoamreHesab',
      'shaba',
    ]);
    expect(sent[0].parts.find((p) => p.name === 'id')?.value).toBe('2');
    expect(sent[0].parts.find((p) => p.name === 'bankMarbote')?.value).toBe('بانک کوهسار');
  });

  it('leaves the form empty for a card id that is not in the list', async () => {
    serveCards([card(1)]);
    renderWithProviders(<CardHome />, { url: '/?state=add-card&cardId=42' });
    const form = await drawer();
    await screen.findAllByTestId('bank-card');
    expect(within(form).getByLabelText('نام بانک')).toHaveValue('');
    // Edit mode depends on `cardId` being in the address, not on the card being found.
    expect(within(form).getByRole('button', { name: 'ویرایش کارت' })).toBeInTheDocument();
  });
});

describe('the card slider', () => {
  // With an odd count this is the middle slide, 5 giving index 2; with an even count it is the
  // later of the two middle ones, 6 giving index 3.
  it.each([
    [1, 0],
    [2, 1],
    [5, 2],
    [6, 3],
  ])('with %i cards starts on slide %i', (count, slide) => {
    expect(initialCardSlide(count)).toBe(slide);
  });

  it('starts on the middle card and offers adding and editing through the address', async () => {
    serveCards([1, 2, 3, 4, 5].map(card));
    const user = userEvent.setup();
    renderWithProviders(<CardHome />, { url: '/' });
    // The slider loads lazily and a plain card stands in until then, so the test waits for
    // Swiper's active slide. Five cards start on index 2, which holds card 3.
    await waitFor(() =>
      expect(document.querySelector('.swiper-slide-active')?.textContent).toContain('بانک 3'),
    );
    const active = document.querySelector<HTMLElement>('.swiper-slide-active')!;
    await user.click(within(active).getByRole('button', { name: 'ویرایش' }));
    expect(address()).toBe('/?state=add-card&cardId=3');
  });

  it('without cards shows one large add box', async () => {
    serveCards([]);
    const user = userEvent.setup();
    renderWithProviders(<CardHome />, { url: '/' });
    await user.click(await screen.findByRole('button', { name: 'افزودن کارت' }));
    // No `cardId` is added, which is what makes the form open for a new card.
    expect(address()).toBe('/?state=add-card');
  });
});
