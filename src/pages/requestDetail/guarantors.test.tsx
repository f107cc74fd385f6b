/*
 * Checks the guarantor part of the request detail page: the count it announces, when adding is
 * allowed, how each card reads, and editing, deleting and refetching. withGuarantors prepares a
 * request whose guarantor stage is open, renderDetail mounts the page, and the tests act through
 * the visible buttons. Results are read from the screen, the address, the recorded delete ids or
 * the server kit's call counter.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { idParam } from '@/features/requestFollowUp/testKit';
import { apiUrl, envelope, http, refusal, server } from '@/test/server';
import { aRequest, renderDetail, serveDetail } from './detailTestKit';
import { toPersianDigits } from '@/utils/digits';

const address = () => screen.getByTestId('address').textContent;

/**
 * The id is also part of the last name, which makes each card's heading distinct.
 */
const aGuarantor = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  requestId: 5,
  firstName: 'سارا',
  lastName: `رضایی${id}`,
  address: 'تبریز، خیابان امام',
  postalCode: '5138700000',
  phoneNumber: '09140000000',
  zamenType: 0,
  zamenStatus: 0,
  ...fields,
});

/**
 * isSendZamen true with isComplete false is the combination that makes the section appear; without
 * it these tests would find no region.
 */
const withGuarantors = (zamenCount: number | undefined, guarantors: unknown[]) =>
  serveDetail({ request: aRequest({ isSendZamen: true, isComplete: false, zamenCount }), guarantors });

describe('the guarantor section', () => {
  // The warning depends on the two numbers being equal, not on a limit being passed: 2 asked with
  // 2 listed warns, and so does 0 with 0, but 2 asked with 3 listed opens the form just like 2
  // with 1.
  it.each([
    ['the count is reached, adding warns', 2, 2, 'warn'],
    ['none are asked and none given, adding warns', 0, 0, 'warn'],
    ['fewer are given than asked, adding opens the form', 2, 1, 'add'],
    ['more are given than asked, adding opens the form', 2, 3, 'add'],
  ])('when %s', async (_case, zamenCount, listed, outcome) => {
    withGuarantors(
      zamenCount,
      Array.from({ length: listed }, (_, i) => aGuarantor(i + 1)),
    );
    renderDetail();
    const section = await screen.findByRole('region', { name: 'ضامنین' });
    expect(
      within(section).getByText(`در حال حاضر برای این درخواست تعداد ${toPersianDigits(String(zamenCount))} ضامن تعیین شده است`),
    ).toBeInTheDocument();
    // The outcome depends on how many guarantors are listed, so the click must wait until the list
    // has arrived; before that the length would not yet be the real one.
    await waitFor(() => expect(within(section).queryByText('در حال بارگذاری...')).toBeNull());
    await userEvent.click(within(section).getByRole('button', { name: 'ثبت ضامن جدید' }));
    if (outcome === 'warn') {
      expect(
        await screen.findByText(`کاربر عزیز شما تعداد ${toPersianDigits(String(zamenCount))} ضامن ثبت کردید`),
      ).toBeInTheDocument();
      // The warning replaces the navigation, so the address must be unchanged.
      expect(address()).toBe('/request-detail/5');
    } else {
      expect(address()).toBe('/send-zamen/5');
    }
  });

  it('hands 0 to the blocks when the count is missing, and warns about an empty list', async () => {
    withGuarantors(undefined, []);
    renderDetail();
    const section = await screen.findByRole('region', { name: 'ضامنین' });
    expect(
      within(section).getByText('در حال حاضر برای این درخواست تعداد ۰ ضامن تعیین شده است'),
    ).toBeInTheDocument();
    // The expected sentence contains two spaces in a row. By default the query collapses
    // whitespace in the page's text, which would then not match, so the normalizer returns it
    // untouched.
    expect(
      await within(section).findByText(
        'در حال حاظر ضامنی برای این درخواست انتخاب نشده است لطفا از بخش  ثبت ضامن جدید اقدام فرمایید',
        { normalizer: (text) => text },
      ),
    ).toBeInTheDocument();
  });

  // Statuses 1 and 2 have their own texts; 0, the unknown 7 and a missing status share one. For
  // the type, 1 stands apart, while 0, 5 and a missing value read the same.
  it.each([
    [0, 0, 'بررسی اطلاعات', 'کارمندی'],
    [1, 1, 'تایید ضامن', 'بازاری'],
    [2, 0, 'رد کردن ضامن', 'کارمندی'],
    [7, 5, 'بررسی اطلاعات', 'کارمندی'],
    [undefined, undefined, 'بررسی اطلاعات', 'کارمندی'],
  ])('status %j and type %j read %j and %j', async (zamenStatus, zamenType, statusText, typeText) => {
    withGuarantors(2, [aGuarantor(31, { zamenStatus, zamenType })]);
    renderDetail();
    const card = await screen.findByRole('article');
    // Digits inside a name stay as they were entered, while the postal code below is converted to
    // Persian digits.
    expect(within(card).getByRole('heading').textContent).toBe(`سارا رضایی31 (${statusText})`);
    expect(within(card).getByText(typeText)).toBeInTheDocument();
    expect(within(card).getByText('۵۱۳۸۷۰۰۰۰۰')).toBeInTheDocument();
  });

  it('edits a guarantor from its menu', async () => {
    withGuarantors(2, [aGuarantor(31)]);
    renderDetail();
    const card = await screen.findByRole('article');
    await userEvent.click(within(card).getByRole('button', { name: 'گزینه های ضامن' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'ویرایش' }));
    // The path carries the request id first and the guarantor id second.
    expect(address()).toBe('/edit-zamen/5/31');
  });

  it('deletes after confirmation, then refreshes the list; a refusal keeps the dialog', async () => {
    // Both handlers below share this list: a successful delete shortens it, so the next fetch
    // returns one guarantor less, as a real server would.
    let listed = [aGuarantor(31), aGuarantor(32)];
    // The empty list given here is not used, because the handler registered below for the same
    // endpoint takes precedence.
    withGuarantors(2, []);
    const deleted: (string | null)[] = [];
    let refuse = true;
    server.use(
      http.get(apiUrl('/requestzamen/getallzamenbyrequestid'), () => envelope(listed)),
      http.delete(apiUrl('/requestzamen/deletezamen'), ({ request }) => {
        // Recorded before the refusal check, so refused attempts are counted too.
        deleted.push(idParam(request, 'Id'));
        if (refuse) return refusal(400, ['این ضامن قابل حذف نیست']);
        listed = listed.filter((g) => String(g.id) !== idParam(request, 'Id'));
        return envelope(null);
      }),
    );
    const user = userEvent.setup();
    renderDetail();
    const [first] = await screen.findAllByRole('article');
    await user.click(within(first).getByRole('button', { name: 'گزینه های ضامن' }));
    await user.click(await screen.findByRole('menuitem', { name: 'حذف' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('کاربر عزیز آیا از حذف این ضامن مطمئن هستید؟')).toBeInTheDocument();

    // First attempt, refused by the server: the message appears, and the dialog must stay open so
    // that the user can try again.
    await user.click(within(dialog).getByRole('button', { name: 'بله' }));
    expect(await screen.findByText('این ضامن قابل حذف نیست')).toBeInTheDocument();
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    refuse = false;
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'بله' }));
    expect(await screen.findByText('ضامن با موفقیت حذف شد')).toBeInTheDocument();
    // One card is left only if the page fetched the list again after the delete.
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(1));
    // Two attempts on the first card, one refused and one accepted, each sent id 31.
    expect(deleted).toEqual(['31', '31']);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('"خیر" closes the confirmation without deleting', async () => {
    withGuarantors(2, [aGuarantor(31)]);
    renderDetail();
    const card = await screen.findByRole('article');
    await userEvent.click(within(card).getByRole('button', { name: 'گزینه های ضامن' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'حذف' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'خیر' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('refetches the list whenever a drawer opens or closes', async () => {
    const calls = withGuarantors(2, [aGuarantor(31)]);
    renderDetail();
    await screen.findByRole('article');
    // Taken after the first card is visible, so the initial fetch is already counted and opening
    // the drawer must add exactly one.
    const before = calls.guarantors;
    await userEvent.click(await screen.findByRole('button', { name: 'افزودن کارت بانکی به درخواست' }));
    await waitFor(() => expect(calls.guarantors).toBe(before + 1));
  });

  it('shows the guarantors in the drawer a fund link opens', async () => {
    withGuarantors(1, [aGuarantor(31)]);
    // The drawer opens from the address alone, with no click on the page.
    renderDetail('/request-detail/5?state=setZamen');
    const drawer = await screen.findByRole('dialog', { name: 'ارسال ضامنین' });
    expect(await within(drawer).findByRole('article')).toBeInTheDocument();
    await userEvent.click(within(drawer).getByRole('button', { name: 'ثبت ضامن جدید' }));
    // One guarantor is asked for and one is listed, so adding from inside the drawer follows the
    // same equality rule and warns.
    expect(await screen.findByText('کاربر عزیز شما تعداد ۱ ضامن ثبت کردید')).toBeInTheDocument();
  });
});
