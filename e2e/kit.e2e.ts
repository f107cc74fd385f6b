/*
 * Measures the side drawer and the date field's calendar in real layout, by comparing bounding
 * boxes with the window and with each other. Each test creates its own user under its own phone
 * number, sets the viewport before the page opens, and then works the control as a user would.
 */
import { expect, test } from './fixtures';

// The kit's geometry only shows in a real browser: widths, sides and where a popup opens.
const PHONE = { wide: '09380000001', narrow: '09380000002', person: '09380000003' };

test.describe('a side drawer', () => {
  for (const { window, width, fromRight, phone } of [
    { window: 1024, width: 768, fromRight: 128, phone: PHONE.wide },
    { window: 700, width: 700, fromRight: 0, phone: PHONE.narrow },
  ]) {
    test(`on a ${window} px window is ${width} px wide, ${fromRight} px from the right edge`, async ({
      page,
      fund,
      apiSignIn,
    }) => {
      await fund.createUser({ phone, userType: 1, companyName: 'هندسه', completeCompanyProfile: true });
      await page.setViewportSize({ width: window, height: 800 });
      await apiSignIn(phone);
      await page.getByRole('button', { name: /کارگزاری/ }).click();
      // Picks the drawer's sheet by its content, since the class name is shared by other drawers
      // of the library.
      const paper = page.locator('.MuiDrawer-paper').filter({ has: page.getByTestId('facilities-drawer') });
      await expect(paper).toBeVisible();
      // Polled, because the box may be null or still moving while the drawer slides in. On the
      // 1024 px window a settled box has x = 128, so 1024 - 128 - 768 leaves 128 on the right.
      await expect
        .poll(async () => {
          const box = await paper.boundingBox();
          return box && { width: Math.round(box.width), fromRight: Math.round(window - box.x - box.width) };
        })
        .toEqual({ width, fromRight });

      // Its title bar's back button goes one step back, which closes it.
      await paper.getByRole('button', { name: 'backward' }).click();
      await expect(page).toHaveURL((url) => url.pathname === '/' && url.search === '');
      await expect(paper).toHaveCount(0);
    });
  }
});

test('the date field cannot be typed into and opens its calendar below, aligned to the right', async ({
  page,
  fund,
  apiSignIn,
}) => {
  await fund.createUser({ phone: PHONE.person, userType: 0 });
  // Tall enough that the calendar fits below the field: with no room there it opens above.
  await page.setViewportSize({ width: 390, height: 1400 });
  await apiSignIn(PHONE.person, '/user-details');
  const field = page.locator('#BirthDay');
  await field.click();
  const calendar = page.locator('.rmdp-wrapper').first();
  await expect(calendar).toBeVisible();
  const [fieldBox, calendarBox] = await Promise.all([field.boundingBox(), calendar.boundingBox()]);
  // One pixel of overlap is tolerated, for borders and fractional positions.
  expect(calendarBox!.y).toBeGreaterThanOrEqual(fieldBox!.y + fieldBox!.height - 1);
  // Compares the two right edges, x plus width, and lets them differ by 2 px.
  expect(Math.abs(calendarBox!.x + calendarBox!.width - (fieldBox!.x + fieldBox!.width))).toBeLessThanOrEqual(
    2,
  );

  const before = await field.inputValue();
  // Sends real key presses without first requiring an editable field, as `fill` would; the value
  // must stay what it was before.
  await field.pressSequentially('1400/01/01');
  await expect(field).toHaveValue(before);
});
