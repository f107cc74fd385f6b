/*
 * Drives the document scanner in a browser whose camera plays a recorded video, from the shutter
 * to the PDF stored on the server. Users and requests are made through the fund client, the page
 * is worked by its buttons, and the stored file is fetched back and opened with pdf-lib to examine
 * its pictures. Further tests take away the page, the video track or the camera API and check what
 * the user can still do. The last test leaves the scanner and records the app icon's badge calls.
 * Scripts that replace browser functions must be registered before the sign-in loads the app.
 */
import type { Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { PDFDict, PDFDocument, PDFName, PDFNumber, PDFRawStream } from 'pdf-lib';
import { findChromium } from '../scripts/find-chromium.mjs';
import { expectNoSeriousAxeViolations } from './axe';
import { deviceDrafts } from './deviceDrafts';
import { FundClient, expect, passSplash, test, tokenFor, type StandInServer } from './fixtures';
import { referRequest } from './correspondenceFund';

/**
 * The browser switch below takes a file path, so the address relative to this module is converted
 * first.
 */
const documentVideo = fileURLToPath(new URL('./media/document.mjpeg', import.meta.url));

// The browser plays the recording as its camera and grants the permission by itself, so the
// shutter gets frames without hardware or a prompt. A non-empty CHROME_PATH wins over whatever
// findChromium returns.
test.use({
  launchOptions: {
    executablePath: process.env.CHROME_PATH || findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${documentVideo}`,
    ],
  },
});

const PHONE = {
  scan: '09381110001',
  lost: '09381110002',
  refused: '09381110003',
  none: '09381110004',
  badge: '09381110005',
  killed: '09381110006',
};

/**
 * Creates a company with a complete profile and one request, so that a scan can be added to it.
 * The caller signs in later with the same phone number.
 */
async function companyWithRequest(server: StandInServer, phone: string) {
  const fund = new FundClient(server.baseURL);
  const userId = await fund.createUser({
    phone,
    userType: 1,
    companyName: 'شرکت اسکن',
    completeCompanyProfile: true,
  });
  const { id } = await fund.send<{ id: number }>('POST', '/requests', { userId, legalRequestTypeId: 1003 });
  return { userId, requestId: id };
}

/**
 * Whether a picture is black and white: every sampled pixel has R = G = B, near enough. Runs in
 * the page, given a picture's address or a JPEG's bytes.
 */
async function isGrey(picture: string | number[]) {
  // page.evaluate sends this function over as source text, so it may use only its argument and
  // what the browser offers; names from this module do not exist there.
  const image = new Image();
  image.src =
    typeof picture === 'string'
      ? picture
      : URL.createObjectURL(new Blob([new Uint8Array(picture)], { type: 'image/jpeg' }));
  // Before decoding ends the natural size may still be 0, and the canvas would have no pixels to
  // read.
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext('2d')!;
  context.drawImage(image, 0, 0);
  const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
  let spread = 0;
  // A pixel takes four bytes, so a step of 4 * 97 = 388 reads one pixel in 97 and always lands on
  // its red byte. Alpha is left out. A pixel of (200, 195, 180) gives the differences 5 and 15, so
  // the spread becomes at least 15.
  for (let i = 0; i < data.length; i += 4 * 97)
    spread = Math.max(spread, Math.abs(data[i] - data[i + 1]), Math.abs(data[i + 1] - data[i + 2]));
  // The margin absorbs small colour shifts from JPEG coding: a spread of 11 still counts as grey,
  // 12 does not. One sampled pixel above it is enough to make the picture coloured.
  return spread < 12;
}

/** Each page's picture as stored in the PDF: its JPEG's hash and its size in pixels. */
async function pdfPictures(bytes: Uint8Array) {
  const doc = await PDFDocument.load(bytes);
  const pictures = doc.getPages().map((page) => {
    // A page lists its pictures in its resources under XObject. Only the first entry is read,
    // which suits pages that hold a single picture; it is a reference that the document's context
    // resolves to the stream.
    const xObjects = page.node.Resources()!.lookup(PDFName.of('XObject'), PDFDict);
    const [ref] = xObjects.values();
    const image = doc.context.lookup(ref) as PDFRawStream;
    const size = (key: string) => image.dict.lookup(PDFName.of(key), PDFNumber).asNumber();
    // The contents are the stream's bytes, still encoded, so isGrey can load them as a JPEG.
    return { jpeg: image.contents, width: size('Width'), height: size('Height') };
  });
  return pictures;
}

test('pages taken in the scanner become one PDF in the slot, without the page deleted before «تمام»', async ({
  page,
  server,
  apiSignIn,
}) => {
  const { requestId } = await companyWithRequest(server, PHONE.scan);
  await apiSignIn(PHONE.scan, `/send-requestfile/${requestId}`);
  await page.getByRole('button', { name: 'اسکن با دوربین' }).click();
  const scanner = page.getByRole('dialog', { name: 'اسکن سند' });
  const shutter = scanner.getByRole('button', { name: 'گرفتن عکس' });
  await expect(shutter).toBeEnabled();
  await expectNoSeriousAxeViolations(page, 'scanner');

  // Page 2 in black and white, so that its picture differs from the others and can be told apart.
  const take = async (count: string) => {
    // Each shot waits for the count to move on, so that the next press cannot overtake the page
    // being added.
    await shutter.click();
    await expect(scanner.getByRole('status').filter({ hasText: /صفحه/ }).last()).toHaveText(count);
  };
  await take('۱ صفحه');
  await scanner.getByRole('button', { name: 'سیاه و سفید' }).click();
  await take('۲ صفحه');
  // The same button switches the mode off again, so pages 3 and 4 are in colour.
  await scanner.getByRole('button', { name: 'سیاه و سفید' }).click();
  await take('۳ صفحه');
  await take('۴ صفحه');
  const thumbnails = scanner.getByRole('listitem').locator('img');
  // The thumbnails' addresses are collected in page order and each is examined inside the page, so
  // the result must be grey at the second place only.
  const sources = await thumbnails.evaluateAll((images) =>
    images.map((img) => (img as HTMLImageElement).src),
  );
  expect(await Promise.all(sources.map((src) => page.evaluate(isGrey, src)))).toEqual([
    false,
    true,
    false,
    false,
  ]);

  // An exact match is needed, because the name of the delete button, 'حذف صفحه ۲', contains this
  // one.
  await scanner.getByRole('button', { name: 'صفحه ۲', exact: true }).click();
  await expectNoSeriousAxeViolations(page, 'scanner, a page chosen');
  await scanner.getByRole('button', { name: 'حذف صفحه ۲' }).click();
  await expect(scanner.getByRole('listitem')).toHaveCount(3);
  await scanner.getByRole('button', { name: 'تمام' }).click();
  await expect(scanner).toBeHidden();

  // The PDF goes the way of a picked file: this slot offers the rename dialog, dismissed here.
  const rename = page.getByRole('dialog').filter({ hasText: 'تغییر نام فایل' });
  await expect(rename).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(rename).toBeHidden();
  await expect(page.getByText(/^فایل درخواست [۰-۹]{4}-[۰-۹]{2}-[۰-۹]{2}\.pdf$/)).toBeVisible();
  await page.getByRole('button', { name: 'ارسال درخواست' }).click();
  // Leaving the form marks the end of sending; asking the server earlier could find no file yet.
  await page.waitForURL((url) => !url.pathname.startsWith('/send-requestfile'));

  const token = await tokenFor(server, PHONE.scan);
  const listed = await fetch(
    `${server.baseURL}/api/requestfiles/getallrequestfileuser?RequestId=${requestId}`,
    {
      headers: { Authorization: `bearer ${token}` },
    },
  );
  const { data } = (await listed.json()) as { data: { fileUrl: string }[] };
  expect(data).toHaveLength(1);
  expect(data[0].fileUrl).toMatch(/\.pdf$/);
  const stored = new Uint8Array(await (await fetch(`${server.baseURL}${data[0].fileUrl}`)).arrayBuffer());
  const pictures = await pdfPictures(stored);
  // Four pages taken less the one deleted.
  expect(pictures).toHaveLength(3);
  for (const { jpeg, width, height } of pictures) {
    // The deleted page was the only grey one, so a grey picture here would mean that the wrong
    // page was dropped. The bytes are spread into a plain array, the form isGrey takes for them.
    expect(await page.evaluate(isGrey, [...jpeg])).toBe(false);
    // The fake camera gives 2400 × 1800: shrunk to the largest page allowed, not beyond.
    expect(Math.max(width, height)).toBe(2000);
  }
});

/** How many scanned pages this device keeps for the open scanners. */
const keptScanPages = async (page: Page) =>
  (await deviceDrafts(page))
    .filter(({ key }) => key.includes('|scan|'))
    .reduce((sum, { values }) => sum + (values.pages as unknown[]).length, 0);

test('pages already taken survive a killed page and go into the PDF with the ones taken after', async ({
  page,
  context,
  server,
  apiSignIn,
}) => {
  const { requestId } = await companyWithRequest(server, PHONE.killed);
  const address = `/send-requestfile/${requestId}`;
  await apiSignIn(PHONE.killed, address);
  await page.getByRole('button', { name: 'اسکن با دوربین' }).click();
  let scanner = page.getByRole('dialog', { name: 'اسکن سند' });
  await scanner.getByRole('button', { name: 'گرفتن عکس' }).click();
  await expect(scanner.getByRole('status').filter({ hasText: /صفحه/ }).last()).toHaveText('۱ صفحه');
  await scanner.getByRole('button', { name: 'گرفتن عکس' }).click();
  await expect(scanner.getByRole('status').filter({ hasText: /صفحه/ }).last()).toHaveText('۲ صفحه');
  // The visible count does not prove that the pages are stored yet. Closing the page before both
  // are kept could lose the second.
  await expect.poll(() => keptScanPages(page)).toBe(2);

  // The phone takes the page away: no unload handler runs, nothing is closed by the app.
  await page.close({ runBeforeUnload: false });
  // The same browser context keeps the sign-in and the device's storage; a new context would start
  // with neither.
  const again = await context.newPage();
  // The clock has to be in place before the app loads and sets its timers. This page is opened by
  // hand, so the splash is passed here as well.
  await again.clock.install();
  await again.goto(`${server.baseURL}${address}`);
  await passSplash(again);
  await expect(
    again.getByText('۲ صفحه از اسکن قبلی روی این دستگاه مانده است', { exact: false }),
  ).toBeVisible();
  await again.getByRole('button', { name: 'اسکن با دوربین' }).click();
  scanner = again.getByRole('dialog', { name: 'اسکن سند' });
  // Counted before the next shot, so both pages must have been restored into the scanner and not
  // just mentioned in the notice.
  await expect(scanner.getByRole('listitem')).toHaveCount(2);
  await scanner.getByRole('button', { name: 'گرفتن عکس' }).click();
  await expect(scanner.getByRole('listitem')).toHaveCount(3);
  await scanner.getByRole('button', { name: 'تمام' }).click();
  await expect(scanner).toBeHidden();
  // Dismisses the rename dialog that follows 'تمام', as in the test above.
  await again.keyboard.press('Escape');
  await again.getByRole('button', { name: 'ارسال درخواست' }).click();
  await expect(again).toHaveURL(new RegExp(`/request-detail/${requestId}$`));

  const token = await tokenFor(server, PHONE.killed);
  const listed = await fetch(
    `${server.baseURL}/api/requestfiles/getallrequestfileuser?RequestId=${requestId}`,
    {
      headers: { Authorization: `bearer ${token}` },
    },
  );
  const { data } = (await listed.json()) as { data: { fileUrl: string }[] };
  const stored = new Uint8Array(await (await fetch(`${server.baseURL}${data[0].fileUrl}`)).arrayBuffer());
  expect(await pdfPictures(stored)).toHaveLength(3);
  // Once the file is sent the device must let go of the pages, or a later scan could offer them
  // again.
  await expect.poll(() => keptScanPages(again)).toBe(0);
});

test('a camera that stops mid-scan says so, keeps the pages and comes back on retry', async ({
  page,
  server,
  apiSignIn,
}) => {
  const { requestId } = await companyWithRequest(server, PHONE.lost);
  await apiSignIn(PHONE.lost, `/send-requestfile/${requestId}`);
  await page.getByRole('button', { name: 'اسکن با دوربین' }).click();
  const scanner = page.getByRole('dialog', { name: 'اسکن سند' });
  const shutter = scanner.getByRole('button', { name: 'گرفتن عکس' });
  // The click waits by itself until the shutter is enabled, which covers the camera's start.
  await shutter.click();
  await expect(scanner.getByRole('button', { name: 'صفحه ۱', exact: true })).toBeVisible();

  // What the browser does when the camera is unplugged or taken by another app.
  await page.evaluate(() => {
    const video = document.querySelector('video')!;
    // Calling stop() on a track fires no 'ended' event, so the event is dispatched by hand to
    // reach the app's listener.
    for (const track of (video.srcObject as MediaStream).getVideoTracks())
      track.dispatchEvent(new Event('ended'));
  });
  const alert = scanner.getByRole('alert');
  await expect(alert).toContainText('ارتباط با دوربین قطع شد');
  // Without a picture the shutter is off, but the page already taken can still be finished into a
  // PDF.
  await expect(shutter).toBeDisabled();
  await expect(scanner.getByRole('button', { name: 'تمام' })).toBeEnabled();
  await expectNoSeriousAxeViolations(page, 'scanner, camera lost');

  await alert.getByRole('button', { name: 'تلاش دوباره' }).click();
  await expect(shutter).toBeEnabled();
  await shutter.click();
  // The page from before the loss and the new one: the retry must not start the scan over.
  await expect(scanner.getByRole('listitem')).toHaveCount(2);
});

test.describe('without a camera the message shows and the picker still works', () => {
  // Each case brings a script that changes navigator before the app runs. The first keeps the
  // camera API and rejects the way a browser does when permission is denied; the second removes
  // the API altogether. The app has to tell them apart, as the messages differ.
  const cases = [
    {
      name: 'refused',
      phone: PHONE.refused,
      script: () => {
        // The launch arguments grant the camera without asking, so a refusal has to be produced by
        // replacing the function.
        navigator.mediaDevices.getUserMedia = () =>
          Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
      },
      message: 'اجازه استفاده از دوربین داده نشد',
    },
    {
      name: 'no camera API',
      phone: PHONE.none,
      script: () => {
        // mediaDevices is a getter without a setter on the prototype, so a plain assignment would
        // not change it; an own property hides it.
        Object.defineProperty(navigator, 'mediaDevices', { value: undefined });
      },
      message: 'دوربینی برای اسکن در دسترس نیست',
    },
  ];
  for (const { name, phone, script, message } of cases) {
    test(name, async ({ page, server, apiSignIn }) => {
      await new FundClient(server.baseURL).createUser({ phone, userType: 1, completeCompanyProfile: true });
      // An init script affects only documents loaded after it is registered, so it has to come
      // before the sign-in.
      await page.addInitScript(script);
      await apiSignIn(phone, '/send-letter');
      await page.getByRole('button', { name: 'اسکن با دوربین' }).click();
      await expect(page.getByRole('alert')).toContainText(message);
      // The alert above is awaited first, so the absent dialog is not merely one that has yet to
      // open.
      await expect(page.getByRole('dialog', { name: 'اسکن سند' })).toHaveCount(0);
      await expectNoSeriousAxeViolations(page, `no camera: ${name}`);

      await page.getByLabel(' برای بارگذاری فایل ها کلیک کنید ').setInputFiles({
        name: 'letter.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.from('%PDF-1.4\n'),
      });
      await expect(page.getByRole('img', { name: 'letter.pdf' })).toBeVisible();
    });
  }
});

test('the app icon shows the cardboard count, clears at 0 and on sign-out', async ({
  page,
  server,
  apiSignIn,
}) => {
  const fund = new FundClient(server.baseURL);
  const userId = await fund.createUser({ phone: PHONE.badge, userType: 1, completeCompanyProfile: true });
  // The two referrals are awaited one after the other and make up the count of 2 expected below.
  const requests = [
    await referRequest(fund, userId, 'مدارک ناقص'),
    await referRequest(fund, userId, 'صورت مالی'),
  ];
  // Both functions are replaced before the app loads, so its first call is recorded too. One list
  // on window keeps the calls in order, and each function returns a resolved promise like the real
  // one.
  await page.addInitScript(() => {
    const calls: unknown[] = [];
    Object.assign(window, { badgeCalls: calls });
    Object.defineProperty(navigator, 'setAppBadge', {
      value: (count?: number) => (calls.push(['set', count]), Promise.resolve()),
    });
    Object.defineProperty(navigator, 'clearAppBadge', {
      value: () => (calls.push(['clear']), Promise.resolve()),
    });
  });
  const badgeCalls = () => page.evaluate(() => (window as unknown as { badgeCalls: unknown[] }).badgeCalls);

  const token = await apiSignIn(PHONE.badge, '/');
  await expect(page.getByTestId('nav-badge')).toHaveText('۲');
  await expect.poll(badgeCalls).toEqual([['set', 2]]);

  // The answers go straight to the server, past the page, so its badge stays at 2 until it asks
  // for the counts again.
  for (const requestId of requests) {
    const body = new FormData();
    body.append('Title', 'پاسخ');
    body.append('Text', 'مدارک فرستاده شد');
    body.append('RequestId', String(requestId));
    const answer = await fetch(`${server.baseURL}/api/cardboard/sendreferenceusertopanel`, {
      method: 'POST',
      headers: { Authorization: `bearer ${token}` },
      body,
    });
    expect(answer.status).toBe(200);
  }
  // The user comes back to the app: the query cache asks for the counts again.
  await page.evaluate(() => window.dispatchEvent(new Event('visibilitychange')));
  await expect(page.getByTestId('nav-badge')).toHaveCount(0);
  // At 0 the app clears the badge and does not set it to 0. Comparing the whole list also rules
  // out repeated calls.
  await expect.poll(badgeCalls).toEqual([['set', 2], ['clear']]);

  await page.getByTestId('bottom-navigation').getByRole('button', { name: 'پروفایل' }).click();
  await page.getByText('خروج').click();
  await page.waitForURL((url) => url.pathname === '/login');
  // Sign-out clears once more although the badge is already gone, hence the second 'clear'. The
  // list lives on window, so it survives only because the login page is reached without a full
  // page load.
  await expect.poll(badgeCalls).toEqual([['set', 2], ['clear'], ['clear']]);
});
