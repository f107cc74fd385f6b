/*
 * Uploads files that carry script and checks that none of it runs on the app's origin, whether the
 * file is previewed or opened by its own address, while a real PDF still shows. Each test creates
 * a company with one request, uploads to it through the API, then signs in as that company in the
 * browser. The proof lies in localStorage: each script would set the key 'ran', so after the
 * previews and direct visits the tests go back to an app page and expect to read null.
 */
import { samplePdf } from '../server/samples';
import { expectNoSeriousAxeViolations } from './axe';
import type { Page } from '@playwright/test';
import { expect, FundClient, test, tokenFor, type StandInServer } from './fixtures';

/**
 * One number for each test, so each has a company and a request of its own and the tile counts see
 * no other test's files.
 */
const PHONE = { hostile: '09380000001', pdf: '09380000002', fakePdf: '09380000003' };

/** Each would leave a mark in the app's storage if it ever ran as a page of this origin. */
const mark = (name: string) => `localStorage.setItem('ran', '${name}')`;
/**
 * File kinds that a browser can render as a document. The two plain XML ones need no HTML around
 * them, since a script element in the XHTML namespace runs in a rendered XML document.
 */
const HOSTILE = [
  [
    'avatar.xsd',
    `<?xml version="1.0"?><x:script xmlns:x="http://www.w3.org/1999/xhtml">${mark('xsd')}</x:script>`,
  ],
  [
    'drawing.svg',
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><script>${mark('svg')}</script><rect width="96" height="96"/></svg>`,
  ],
  ['page.html', `<!doctype html><script>${mark('html')}</script>`],
  [
    'data.xml',
    `<?xml version="1.0"?><x:script xmlns:x="http://www.w3.org/1999/xhtml">${mark('xml')}</x:script>`,
  ],
] as const;

/**
 * Uploads one file at a time, in the given order, and returns the addresses as the server lists
 * them. The last test pairs addresses with its files by index, so it needs that listing to keep
 * the upload order.
 */
async function companyWithFiles(server: StandInServer, phone: string, files: [string, string | Buffer][]) {
  const fund = new FundClient(server.baseURL);
  const userId = await fund.createUser({
    phone,
    userType: 1,
    companyName: 'شرکت آزمون',
    completeCompanyProfile: true,
  });
  const { id: requestId } = await fund.send<{ id: number }>('POST', '/requests', {
    userId,
    legalRequestTypeId: 1003,
  });
  const token = await tokenFor(server, phone);
  for (const [name, content] of files) {
    const body = new FormData();
    body.append('FileName', name);
    body.append('RequestId', String(requestId));
    // The Blob is given no type, so the part is sent as application/octet-stream and does not
    // announce HTML or SVG by itself. Text goes in as it is, a Buffer as plain bytes.
    body.append('Files', new Blob([typeof content === 'string' ? content : new Uint8Array(content)]), name);
    const answer = await fetch(`${server.baseURL}/api/requestfiles/addfile`, {
      method: 'PUT',
      headers: { Authorization: `bearer ${token}` },
      body,
    });
    // A refused upload stops the test here; otherwise a file that was never stored could pass for
    // one that ran nothing.
    expect(answer.status).toBe(200);
  }
  const listed = await fetch(
    `${server.baseURL}/api/requestfiles/getallrequestfileuser?RequestId=${requestId}`,
    {
      headers: { Authorization: `bearer ${token}` },
    },
  );
  const { data } = (await listed.json()) as { data: { fileUrl: string }[] };
  return { requestId, fileUrls: data.map((file) => file.fileUrl) };
}

test('files that could hold script run nowhere: not in the preview, not opened directly', async ({
  page,
  server,
  apiSignIn,
}) => {
  const { requestId, fileUrls } = await companyWithFiles(
    server,
    PHONE.hostile,
    HOSTILE.map(([name, content]) => [name, content]),
  );
  await apiSignIn(PHONE.hostile, `/request-detail/${requestId}`);
  const tiles = page.getByRole('region', { name: 'فایل های درخواست' }).getByRole('button', { name: 'نمایش' });
  await expect(tiles).toHaveCount(HOSTILE.length);
  const dialog = page.getByRole('dialog').filter({ hasText: 'مشاهده فایل' });
  for (let i = 0; i < HOSTILE.length; i++) {
    await tiles.nth(i).click();
    await expect(
      dialog.getByText('این نوع فایل در اینجا نمایش داده نمی شود و با «دانلود فایل» دریافت می شود.'),
    ).toBeVisible();
    // Counted once the note is visible, so that zero embeds describes the dialog with its content
    // in and not one still opening.
    await expect(dialog.locator('object, iframe')).toHaveCount(0);
    // The dialog shows the same note for each of these files, so one accessibility check covers
    // them.
    if (i === 0) await expectNoSeriousAxeViolations(page);
    await page.keyboard.press('Escape');
    // The old dialog must be gone before the next tile is clicked, or its note could satisfy the
    // next round's check.
    await expect(dialog).toBeHidden();
  }

  // The SVG still draws as a picture.
  const svgUrl = fileUrls.find((url) => url.endsWith('.svg'))!;
  // decode() rejects if the picture cannot be drawn, which fails the test; otherwise the natural
  // width is the 96 written in the SVG.
  const width = await page.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    await img.decode();
    return img.naturalWidth;
  }, svgUrl);
  expect(width).toBe(96);

  // Opened directly, each one only downloads.
  for (const url of fileUrls) {
    // The wait starts before the navigation so that the event is not missed. goto rejects when an
    // address turns into a download, hence the empty catch; the awaited event is what proves the
    // download.
    const download = page.waitForEvent('download');
    await page.goto(url).catch(() => {});
    await (await download).cancel();
  }
  // localStorage belongs to an origin, so the page has to be one of the app's again before the key
  // is read.
  await page.goto(`/request-detail/${requestId}`);
  expect(await page.evaluate(() => localStorage.getItem('ran'))).toBeNull();
});

/**
 * Expected for content that begins like a PDF. No script source is allowed, while frame-ancestors
 * 'self' still lets the app's own dialog embed the file.
 */
const PDF_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'; frame-ancestors 'self'";
/**
 * Expected for the rest: a bare sandbox allows no script and puts the document in an origin of its
 * own, apart from the app's storage.
 */
const SANDBOX = "sandbox; frame-ancestors 'self'";

/** Chromium's viewer draws a PDF in frames of its own inside the object. */
const viewerLoaded = (page: Page) =>
  expect.poll(() => page.frames().some((frame) => frame.url().startsWith('chrome-extension:'))).toBe(true);

test('the preview still shows a PDF, in a document that runs nothing', async ({
  page,
  server,
  apiSignIn,
}) => {
  const { requestId, fileUrls } = await companyWithFiles(server, PHONE.pdf, [
    ['report.pdf', samplePdf('Torvel report')],
  ]);
  const response = await fetch(`${server.baseURL}${fileUrls[0]}`);
  expect(response.headers.get('content-security-policy')).toBe(PDF_POLICY);
  await apiSignIn(PHONE.pdf, `/request-detail/${requestId}`);
  await page.getByRole('region', { name: 'فایل های درخواست' }).getByRole('button', { name: 'نمایش' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'مشاهده فایل' });
  const object = dialog.locator('object');
  await expect(object).toBeVisible();
  // This text is the object's fallback, which shows when the browser cannot embed the file, so it
  // has to stay hidden.
  await expect(object.getByText('click here to download the PDF file.')).toBeHidden();
  await viewerLoaded(page);
});

test("HTML and SVG under a .pdf name run nothing on the app's origin, in the preview or opened", async ({
  page,
  server,
  apiSignIn,
}) => {
  const html = (name: string) => `<!doctype html><script>${mark(name)}</script>`;
  const svg = (name: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><script>${mark(name)}</script></svg>`;
  // Files that begin like a PDF are served as one, and the rest of their bytes never become a page.
  const fakes: { name: string; content: string; policy: string; disposition: string }[] = [
    { name: 'report.pdf', content: html('html-as-pdf'), policy: SANDBOX, disposition: 'attachment' },
    { name: 'drawing.pdf', content: svg('svg-as-pdf'), policy: SANDBOX, disposition: 'attachment' },
    {
      name: 'cover.pdf',
      content: `%PDF-1.4\n${html('pdf-html')}`,
      policy: PDF_POLICY,
      disposition: 'inline',
    },
    {
      name: 'cover.svg.pdf',
      content: `%PDF-1.4\n${svg('pdf-svg')}`,
      policy: PDF_POLICY,
      disposition: 'inline',
    },
  ];
  const { requestId, fileUrls } = await companyWithFiles(
    server,
    PHONE.fakePdf,
    fakes.map(({ name, content }) => [name, content]),
  );
  for (const [i, url] of fileUrls.entries()) {
    const response = await fetch(`${server.baseURL}${url}`);
    // The first bytes decide, not the name: report.pdf starts with <!doctype and gets the sandbox
    // as an attachment, cover.pdf starts with %PDF-1.4 and gets the PDF policy inline.
    expect(response.headers.get('content-security-policy')).toBe(fakes[i].policy);
    expect(response.headers.get('content-disposition')).toBe(fakes[i].disposition);
    // Holds the browser to the declared type, so that HTML after a PDF heading is not sniffed into
    // a page.
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  }
  await apiSignIn(PHONE.fakePdf, `/request-detail/${requestId}`);
  const tiles = page.getByRole('region', { name: 'فایل های درخواست' }).getByRole('button', { name: 'نمایش' });
  await expect(tiles).toHaveCount(fakes.length);
  const dialog = page.getByRole('dialog').filter({ hasText: 'مشاهده فایل' });
  for (const [i, fake] of fakes.entries()) {
    // The name says PDF, so the preview embeds it; whatever the browser does with it, nothing runs here.
    await tiles.nth(i).click();
    await expect(dialog).toBeVisible();
    // Waiting for the viewer gives an inline file time to load before Escape closes the dialog;
    // closed sooner, it would have had no chance to run anything.
    if (fake.disposition === 'inline') await viewerLoaded(page);
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
  }
  for (const [i, url] of fileUrls.entries()) {
    // Inline files open in the viewer and attachments download, so each kind needs its own sign
    // that the visit really took place.
    if (fakes[i].disposition === 'inline') {
      // Opened directly it is the PDF viewer's, which finds no PDF in it.
      await page.goto(url);
      await viewerLoaded(page);
      continue;
    }
    const download = page.waitForEvent('download');
    await page.goto(url).catch(() => {});
    await (await download).cancel();
  }
  await page.goto(`/request-detail/${requestId}`);
  // Read after all four files were both previewed and opened, so a single script that ran on this
  // origin at either point would show here.
  expect(await page.evaluate(() => localStorage.getItem('ran'))).toBeNull();
});
