/*
 * Follows letters in both directions between a company and the fund: one written on the page with
 * two files, one sent by the fund, and one the server refuses. `openLetters` reloads the list and
 * returns its drawer, while `pick` fills the file input of the letter form. The first test keeps
 * the user id from `createCompany`, because the fund's letter is addressed by it.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './axe';
import { COMPANY, createCompany, pdfFile } from './correspondenceFund';
import { expect, passSplash, test } from './fixtures';

const PHONE = { send: '09390000021', refused: '09390000022' };
const LETTERS_URL = '/?state=SendLetter&typeId=Conveniencee';

/** The facilities drawer on letters, past the splash and the drawer's placeholders. */
async function openLetters(page: Page) {
  // A full page load, so the splash runs again and the list is fetched afresh on each call.
  await page.goto(LETTERS_URL);
  await passSplash(page);
  // Moves the page's controlled clock on by 800 ms instead of really waiting.
  await page.clock.runFor(800);
  const drawer = page.getByRole('dialog', { name: 'ارسال نامه' });
  await expect(drawer.getByRole('button', { name: 'ارسال نامه جدید' })).toBeVisible();
  return drawer;
}

/**
 * Both files go in one `setInputFiles` call, since a second call would replace the first
 * selection.
 */
const pick = (page: Page) =>
  page.getByLabel(/برای بارگذاری فایل ها کلیک کنید/).setInputFiles([
    { name: 'report.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 report') },
    { name: 'annex.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 annex') },
  ]);

test('a letter goes with two files and is listed; a letter from the fund shows its file', async ({
  page,
  fund,
  apiSignIn,
}) => {
  const userId = await createCompany(fund, PHONE.send);
  await apiSignIn(PHONE.send, '/');
  let drawer = await openLetters(page);
  await expect(drawer.getByText('نامه در حال حاظر وجود ندارد...')).toBeVisible();
  await drawer.getByRole('button', { name: 'ارسال نامه جدید' }).click();
  await expect(page).toHaveURL('/send-letter');

  const send = page.getByRole('button', { name: 'ارسال نامه' });
  // Nothing is chosen yet, so the letter can't be sent; picking files is what enables the button.
  await expect(send).toBeDisabled();
  await pick(page);
  await expectNoSeriousAxeViolations(page, 'send letter');
  await send.click();
  await expect(page.getByText('نامه شما با موفقیت ارسال شد')).toBeVisible();
  await expect(page).toHaveURL(LETTERS_URL);

  const cards = page.getByTestId('letter-card');
  await expect(cards).toHaveCount(1);
  // Compares only the first 42 characters, so a card that shows more than that still matches.
  await expect(cards.first()).toContainText(`ارسال نامه از ${COMPANY}`.slice(0, 42));
  // Finds the card's toggle by its collapsed state; once opened it no longer matches this locator.
  await cards.first().getByRole('button', { expanded: false }).click();
  // Both files reached the fund, one "Files" part each, in the order picked.
  await expect(cards.first().getByRole('button', { name: /^نمایش/ })).toHaveText(['نمایش', 'نمایش']);
  // The visible text is the same on both buttons, so the accessible name is what shows which file
  // each one opens.
  await expect(
    cards
      .first()
      .getByRole('button', { name: /^نمایش/ })
      .first(),
  ).toHaveAccessibleName('نمایش report.pdf');
  await expect(
    cards
      .first()
      .getByRole('button', { name: /^نمایش/ })
      .last(),
  ).toHaveAccessibleName('نمایش annex.pdf');

  await fund.send('POST', '/letters', {
    userId,
    senderName: 'دبیرخانه صندوق',
    files: [pdfFile('invite.pdf')],
  });
  // The fund's letter was sent outside the page, so the list is loaded again. `cards` is a lazy
  // locator and finds the new elements.
  drawer = await openLetters(page);
  await expect(cards).toHaveCount(2);
  const received = cards.filter({ hasText: 'دریافت نامه از دبیرخانه صندوق' });
  await received.getByRole('button', { expanded: false }).click();
  await expect(received.getByTestId('letter-file')).toHaveCount(1);
  await expectNoSeriousAxeViolations(page, 'letters list');
  await received.getByRole('button', { name: 'نمایش invite.pdf' }).click();
  await expect(page.getByRole('dialog').filter({ hasText: 'مشاهده فایل' })).toBeVisible();
});

test('a refused letter keeps its chosen files', async ({ page, fund, apiSignIn }) => {
  await createCompany(fund, PHONE.refused);
  await apiSignIn(PHONE.refused, '/send-letter');
  // Answers for the server with a 413 in its usual envelope, so the refusal doesn't depend on real
  // file sizes.
  await page.route('**/api/letter/send', (route) =>
    route.fulfill({ status: 413, json: { statusCode: 413, data: null, errors: ['حجم فایل ها زیاد است'] } }),
  );
  await pick(page);
  await page.getByRole('button', { name: 'ارسال نامه' }).click();
  await expect(page.getByText('حجم فایل ها زیاد است')).toBeVisible();
  // A success would have led back to the letters list; here the form stays open with its files and
  // can be sent again.
  await expect(page).toHaveURL('/send-letter');
  await expect(page.getByRole('img', { name: 'report.pdf' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'ارسال نامه' })).toBeEnabled();
});
