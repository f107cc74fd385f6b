import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test, type TestContext } from 'node:test';
import { DEMO, FundClient, startServer, TOKEN_KEY, tokenFor, type StandInServer } from '../fixtures.ts';
import { PDFDocument, rgb } from 'pdf-lib';
import { re, until, type Driver, type Loc } from './engine.ts';
import { decodePng, shareOfColour } from './png.ts';
import { startWatchProxy, type WatchProxy } from './watchProxy.ts';

/** What an engine brings to the roads: a fresh browser session, optionally with another user agent. */
export interface EngineUnderTest<Handle> {
  /**
   * Also decides two things in the roads: how the refusal of a false PDF is recognised, and
   * whether the iPhone road is registered.
   */
  name: 'webkit' | 'gecko';
  start(): Promise<{
    session(options?: { userAgent?: string }): Promise<Driver<Handle>>;
    stop(): Promise<void>;
  }>;
}

/**
 * Only the install-guide road passes this; the sign-in road goes without it and checks that no
 * guide appears.
 */
export const IPHONE_SAFARI =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';

/** A user's view of one page: taps, typing and what is on the screen, with the errors it caused. */
class Screen<Handle> {
  constructor(
    readonly driver: Driver<Handle>,
    readonly proxy: WatchProxy,
  ) {}

  /**
   * Pages are loaded from the proxy's address, not the server's; otherwise the offline switch and
   * the collected reports would not concern them.
   */
  get origin() {
    return this.proxy.baseURL;
  }

  async open(path: string) {
    await this.driver.goto(this.origin + path);
    await this.splashGone();
  }

  /** The splash covers the page for about 2.2 s; taps before it lets go would land on it. */
  async splashGone() {
    // A page with no splash element keeps the probe false and ends in a timeout, so this suits
    // only pages that render one. The blank page of `storeToken` is loaded without it for that
    // reason.
    await until('the splash to stop taking taps', () =>
      this.driver.evaluate<boolean>(
        `(() => { const s = document.querySelector('[data-testid="splash"]'); return !!s && (s.hidden || getComputedStyle(s).pointerEvents === 'none'); })()`,
      ),
    );
  }

  /**
   * The driver's `find` looks once and gives null for no match, which `until` takes as "not yet".
   * Since `tap`, `fill` and `upload` all get their element here, a road can chain them without
   * waits of its own.
   */
  see(loc: Loc, what = JSON.stringify(loc)) {
    return until(`${what} on ${this.driver.engine}`, () => this.driver.find(loc));
  }

  /**
   * The comparison turns absence into true; handing back the handle itself would end the wait
   * while the element is still there. An element that has not appeared yet counts as gone too, so
   * this proves a closing only after the element has been seen or used.
   */
  async gone(loc: Loc) {
    await until(`${JSON.stringify(loc)} to be gone`, async () => (await this.driver.find(loc)) === null);
  }

  async tap(loc: Loc) {
    await this.driver.click(await this.see(loc));
  }

  /**
   * The click puts the focus in the field before the keys are sent. Text already in the field is
   * not cleared first.
   */
  async fill(loc: Loc, text: string) {
    const field = await this.see(loc);
    await this.driver.click(field);
    await this.driver.type(field, text);
  }

  /**
   * The selector has to contain `input[type="file"]` spelled exactly so: the finder skips its
   * visibility check for that text, and a file input hidden behind a styled control would
   * otherwise not be found.
   */
  async upload(css: string, paths: string[]) {
    await this.driver.upload(await this.see({ css }), paths);
  }

  /**
   * `what` completes the timeout message, as in "the address of the cart". The address is polled
   * because a route change inside the app is no page load that the driver could wait for.
   */
  async at(test: (url: URL) => boolean, what: string) {
    await until(`the address ${what}`, async () => test(new URL(await this.driver.url())));
  }

  /** Puts a token in local storage, on a page of the origin that starts no app. */
  async storeToken(token: string) {
    // Local storage belongs to an origin, so one of its pages must be loaded before the write.
    // Called before `open`, this lets the app find the token when it first starts.
    await this.driver.goto(`${this.origin}/__smoke/blank`);
    await this.driver.evaluate(
      `localStorage.setItem(${JSON.stringify(TOKEN_KEY)}, ${JSON.stringify(token)})`,
    );
  }

  /**
   * Every error the page reported, once all its reports have arrived; each must match one of
   * `expected`, and each of `expected` must have been seen (so none outlives its cause).
   */
  async checkErrors(expected: { pattern: RegExp; why: string }[] = []) {
    // The page tells which load it is and how many reports it has sent, and the proxy is given
    // both to wait for those still on their way. A page without the function, or one that cannot
    // run the expression, gives null and the wait is skipped.
    const sent = await this.driver
      .evaluate<{ load: string; sent: number } | null>('window.__smokeSent ? window.__smokeSent() : null')
      .catch(() => null);
    if (sent) await this.proxy.settle(sent.load, sent.sent);
    // Both checks below use this one array: reading the Gecko driver's errors empties its list, so
    // a second read would miss them.
    const caught = [
      ...this.proxy.take().map((entry) => `${entry.kind} on ${entry.page}: ${entry.message}`),
      ...this.driver.takeErrors(),
    ];
    // One pattern may cover several lines. With no `expected`, a single caught line is enough to
    // fail the road.
    const unexpected = caught.filter((line) => !expected.some(({ pattern }) => pattern.test(line)));
    assert.deepEqual(unexpected, [], `unexpected errors in ${this.driver.engine}`);
    for (const { pattern, why } of expected) {
      assert.ok(
        caught.some((line) => pattern.test(line)),
        `expected ${pattern} (${why}) in ${this.driver.engine}, which did not come`,
      );
    }
    return caught;
  }
}

// One phone per road: a number gets one sign-in code a minute.
const PHONE = {
  signIn: '09350000001',
  request: '09350000002',
  profile: '09350000003',
  correspondence: '09350000004',
  plans: '09350000005',
  account: '09350000006',
  cardboard: '09350000007',
  letters: '09350000008',
};

// One page in a single solid colour: a preview that draws it shows that colour, an empty or
// refused viewer shows none of it.
const PAGE_COLOUR: [number, number, number] = [214, 32, 140];
/**
 * The rectangle covers the whole page. pdf-lib takes colour parts from 0 to 1, so 214 becomes
 * about 0.84; the preview check compares the screen with the same constant.
 */
async function solidPdf(): Promise<Buffer> {
  const document = await PDFDocument.create();
  const page = document.addPage([400, 560]);
  const [r, g, b] = PAGE_COLOUR.map((value) => value / 255);
  page.drawRectangle({ x: 0, y: 0, width: 400, height: 560, color: rgb(r, g, b) });
  return Buffer.from(await document.save());
}
// A 2×2 JPEG, written by a browser's own encoder.
const jpeg = Buffer.from(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/4gHYSUNDX1BST0ZJTEUAAQEAAAHIAAAAAAQwAABtbnRyUkdCIFhZWiAH4AABAAEAAAAAAABhY3NwAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAQAA9tYAAQAAAADTLQAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAlkZXNjAAAA8AAAACRyWFlaAAABFAAAABRnWFlaAAABKAAAABRiWFlaAAABPAAAABR3dHB0AAABUAAAABRyVFJDAAABZAAAAChnVFJDAAABZAAAAChiVFJDAAABZAAAAChjcHJ0AAABjAAAADxtbHVjAAAAAAAAAAEAAAAMZW5VUwAAAAgAAAAcAHMAUgBHAEJYWVogAAAAAAAAb6IAADj1AAADkFhZWiAAAAAAAABimQAAt4UAABjaWFlaIAAAAAAAACSgAAAPhAAAts9YWVogAAAAAAAA9tYAAQAAAADTLXBhcmEAAAAAAAQAAAACZmYAAPKnAAANWQAAE9AAAApbAAAAAAAAAABtbHVjAAAAAAAAAAEAAAAMZW5VUwAAACAAAAAcAEcAbwBvAGcAbABlACAASQBuAGMALgAgADIAMAAxADb/2wBDAAYEBQYFBAYGBQYHBwYIChAKCgkJChQODwwQFxQYGBcUFhYaHSUfGhsjHBYWICwgIyYnKSopGR8tMC0oMCUoKSj/2wBDAQcHBwoIChMKChMoGhYaKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCj/wAARCAACAAIDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAf/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFQEBAQAAAAAAAAAAAAAAAAAABQb/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwCZgEkw/9k=',
  'base64',
);

/** Registers the smoke roads for one engine: one browser, one proxy and one stand-in server. */
export function smokeRoads<Handle>(engine: EngineUnderTest<Handle>) {
  // The roads must not overlap: they share one proxy with its reports and offline switch, and
  // opening a Gecko session closes the browser of the one before.
  describe(`main roads in ${engine.name}`, { concurrency: false }, () => {
    let server: StandInServer;
    let proxy: WatchProxy;
    let service: Awaited<ReturnType<EngineUnderTest<Handle>['start']>>;
    let fund: FundClient;
    let files: string;
    // Taken when the suite is registered, so the total printed at the end includes starting the
    // server and the engine.
    const started = Date.now();

    before(async () => {
      // Server and engine do not need each other and start side by side; the proxy needs the
      // server's address and has to follow.
      [server, service] = await Promise.all([startServer(), engine.start()]);
      proxy = await startWatchProxy(server.baseURL);
      fund = new FundClient(server.baseURL);
      files = mkdtempSync(join(tmpdir(), 'torvel-smoke-'));
      writeFileSync(join(files, 'statute.pdf'), await solidPdf());
      writeFileSync(join(files, 'photo.jpg'), jpeg);
    });

    after(async () => {
      // The browser stops before the proxy it loads from, and the proxy before the server behind
      // it. The optional calls cover a `before` hook that failed early and left some of these
      // unassigned.
      await service?.stop();
      await proxy?.stop();
      await server?.stop();
      if (files) rmSync(files, { recursive: true, force: true });
      console.log(`# ${engine.name}: ${((Date.now() - started) / 1000).toFixed(1)} s in all`);
    });

    /** Stores a file on a request through the API, as the app sends one; gives its address. */
    async function storeRequestFile(token: string, requestId: string, name: string, content: string) {
      const auth = { Authorization: `bearer ${token}` };
      const listed = async () => {
        const answer = await fetch(
          `${server.baseURL}/api/requestfiles/getallrequestfileuser?RequestId=${requestId}`,
          { headers: auth },
        );
        const { data } = (await answer.json()) as { data: { fileUrl: string }[] };
        return data.map((file) => file.fileUrl);
      };
      // The address is found by difference, not read from the upload's answer: a list of a and b
      // that becomes a, b and c gives c. The later assertion demands exactly one new entry, so an
      // upload that is accepted but not listed fails here.
      const before = await listed();
      const body = new FormData();
      body.append('FileName', name);
      body.append('RequestId', requestId);
      // Without the third argument the part would be sent under the default file name "blob".
      body.append('Files', new Blob([content]), name);
      // No content type is set, because fetch adds the multipart one with the boundary it has
      // generated; one written by hand would lack it.
      const sent = await fetch(`${server.baseURL}/api/requestfiles/addfile`, {
        method: 'PUT',
        headers: auth,
        body,
      });
      assert.equal(sent.status, 200);
      const added = (await listed()).filter((url) => !before.includes(url));
      assert.equal(added.length, 1);
      return added[0];
    }

    /** A fresh browser on the app, signed in through the API when a phone is given. */
    async function screen(phone?: string, path = '/', userAgent?: string): Promise<Screen<Handle>> {
      const page = new Screen(await service.session({ userAgent }), proxy);
      // Drops reports left by the road before, which would otherwise be blamed on this one. It
      // comes after the new session, when Gecko's previous browser has already been closed, and
      // before the new page loads anything.
      proxy.take();
      // The token has to be stored before `open`, and the user must already exist on the server,
      // which is why the roads create theirs first.
      if (phone) await page.storeToken(await tokenFor(server, phone));
      await page.open(path);
      return page;
    }

    // The duration is reported only for a road that passes; a body that throws leaves before the
    // diagnostic.
    const road = (name: string, body: (t: TestContext) => Promise<void>) =>
      test(name, async (t) => {
        const start = Date.now();
        await body(t);
        t.diagnostic(`${engine.name}: ${((Date.now() - start) / 1000).toFixed(1)} s`);
      });

    road('sign-in with the code from the outbox, to the home page', async () => {
      await fund.createUser({ phone: PHONE.signIn, userType: 0, firstName: 'مینا', lastName: 'صادقی' });
      const page = await screen(undefined, '/login');
      await page.fill({ css: 'input[name="phoneNumber"]' }, PHONE.signIn);
      await page.tap({ role: 'button', name: 'ارسال کد' });
      // The tap alone does not show that the request for a code has been answered, so the outbox
      // is read only after the address has moved to the code step.
      await page.at((url) => url.searchParams.get('state') === 'verify', 'of the code step');
      // No button is tapped afterwards: typing the whole code is expected to be enough to reach
      // the home page.
      await page.fill({ role: 'textbox', name: 'کد تایید' }, await fund.outboxCode(PHONE.signIn));
      await page.at((url) => url.pathname === '/', 'of the home page');
      // The next check looks only once, and would pass on a page that has not been drawn yet;
      // waiting for the navigation bar first gives it meaning.
      await page.see({ testId: 'bottom-navigation' });
      // Not an iPhone: no install guide.
      assert.equal(await page.driver.find({ testId: 'install-guide' }), null);
      await page.checkErrors();
    });

    road('home and its drawers', async () => {
      const page = await screen(DEMO.company);
      // A pattern may match a part of the accessible name, whereas a plain string must equal all
      // of it once runs of spaces are folded.
      await page.tap({ role: 'button', name: re(/خط اعتباری/) });
      await page.see({ role: 'heading', name: 'تسهیلات خط اعتباری' });
      // The open drawer is part of the address, which is what allows going back in the history to
      // close it.
      await page.at((url) => url.search !== '', 'of the open drawer');
      await page.driver.evaluate('history.back()');
      await page.gone({ role: 'heading', name: 'تسهیلات خط اعتباری' });
      // Until its exit transition ends the drawer's backdrop still takes taps.
      await page.gone({ css: '.MuiBackdrop-root' });
      await page.tap({ within: { testId: 'bottom-navigation' }, role: 'button', name: 'درخواست ها' });
      await page.see({ role: 'heading', name: 'لیست درخواست ها' });
      await page.checkErrors();
    });

    road('a cold deep link opens its page', async () => {
      const page = await screen(DEMO.company, '/plans');
      await page.see({ role: 'heading', name: 'اشتراک ها' });
      await page.checkErrors();
    });

    road(
      'a request with a PDF and a JPEG through the rename and compression dialogs, and its detail with the preview',
      async (t) => {
        await fund.createUser({
          phone: PHONE.request,
          userType: 1,
          companyName: 'فناوران نمونه',
          completeCompanyProfile: true,
        });
        const page = await screen(PHONE.request);
        await page.tap({ role: 'button', name: re(/خط اعتباری/) });
        await page.tap({ role: 'button', name: 'سرمایه در گردش' });
        await page.see({ role: 'heading', name: 'ارسال درخواست' });
        await page.fill({ role: 'textbox', name: 'توضیحات' }, 'خرید مواد اولیه برای سه ماه');
        await page.upload('input[type="file"][aria-label*="برای بارگذاری فایل ها کلیک کنید"]', [
          join(files, 'statute.pdf'),
        ]);
        // A Loc is a description that is looked up anew at each use, so this constant serves the
        // dialog for the PDF and later the one for the picture.
        const rename: Loc = { role: 'dialog', text: re(/تغییر نام فایل/) };
        await page.fill({ within: rename, role: 'textbox', name: 'نام فایل جدید' }, 'اساسنامه');
        await page.tap({ within: rename, role: 'button', name: 'تغییر نام' });
        await page.gone(rename);
        await page.tap({ role: 'button', name: 'لینک' });
        const compression: Loc = { role: 'dialog', text: re(/فشرده سازی تصویر/) };
        // The dialog is named inside the selector because `upload` takes a CSS string and has no
        // `within`.
        await page.upload('[role="dialog"] input[type="file"][aria-label*="فایل خود را آپلود کنید"]', [
          join(files, 'photo.jpg'),
        ]);
        await page.tap({ within: compression, role: 'button', name: 'فشرده سازی تصویر' });
        await page.see({ within: compression, text: 'نام فایل: photo.jpg' });
        await page.tap({ within: compression, role: 'button', name: 'افزودن به فایل اصلی' });
        // The compressed picture passes through the same rename dialog as the PDF. The earlier
        // wait for that dialog to be gone ensures that this is a new one, not the first still
        // closing.
        await page.fill({ within: rename, role: 'textbox', name: 'نام فایل جدید' }, 'عکس');
        await page.tap({ within: rename, role: 'button', name: 'تغییر نام' });
        await page.gone(rename);
        await page.tap({ role: 'button', name: 'ارسال درخواست' });
        await page.see({ text: 'درخواست شما با موفقیت ارسال شد' });
        await page.at((url) => url.pathname === '/', 'of the home page');

        await page.tap({ within: { testId: 'bottom-navigation' }, role: 'button', name: 'درخواست ها' });
        // With no `nth` the first match is taken; this new user has sent a single request.
        await page.tap({ within: { testId: 'request-card' }, text: 'جزییات' });
        // The test does not know the number the request was given, so only the shape of the path
        // is checked; the number is read from it further down.
        await page.at((url) => /^\/request-detail\/\d+$/.test(url.pathname), 'of the request detail');
        // The selector can match several regions. They are searched in document order, and the
        // first visible button with this name is tapped.
        await page.tap({
          within: { css: '[aria-label="فایل های درخواست"], [aria-labelledby]' },
          role: 'button',
          name: 'نمایش',
        });
        const preview: Loc = { role: 'dialog', text: re(/مشاهده فایل/) };
        await page.see({ within: preview, css: 'object, iframe, embed' });
        // The browser's viewer runs in frames of its own, out of the page's reach: only the screen
        // shows that it drew the page.
        await t.test('the viewer draws the PDF page', async () => {
          // The rectangle is in CSS pixels and the screenshot in device pixels, hence the factor
          // k. The height is cut at the window's lower edge, since the screenshot shows no more: y
          // 200, height 800 and an inner height of 844 leave 644, or 1288 at a ratio of 2.
          const box = await page.driver.evaluate<{ x: number; y: number; width: number; height: number }>(
            `(() => { const r = document.querySelector('[role="dialog"] object, [role="dialog"] iframe, [role="dialog"] embed').getBoundingClientRect(); const k = devicePixelRatio; return { x: r.x * k, y: r.y * k, width: r.width * k, height: r.height * Math.min(1, (innerHeight - r.y) / r.height) * k }; })()`,
          );
          await until('the preview to draw the PDF page', async () => {
            const share = shareOfColour(decodePng(await page.driver.screenshot()), box, PAGE_COLOUR);
            // A quarter of the box is enough, which leaves room for whatever the viewer draws
            // around the page. A lower share gives null, and the next poll takes a new screenshot.
            return share > 0.25 ? share : null;
          });
        });
        // Accounts for the errors up to here, before the next subtest provokes refusals on
        // purpose.
        await page.checkErrors();
        // A PDF's document is not sandboxed (WebKit's viewer would not draw): bytes that only begin
        // like one still never become a page of the app's origin.
        await t.test("a file that only begins like a PDF runs nothing on the app's origin", async () => {
          // The path was matched above, so its last part is the request's number:
          // /request-detail/12 gives 12.
          const requestId = new URL(await page.driver.url()).pathname.split('/').pop()!;
          // If the bytes were parsed as a page, their script would leave the key `ran` in local
          // storage, where the check below looks for it.
          const url = await storeRequestFile(
            await tokenFor(server, PHONE.request),
            requestId,
            'cover.pdf',
            `%PDF-1.4\n<!doctype html><script>localStorage.setItem('ran', 'pdf-html')</script>`,
          );
          await page.driver.evaluate(
            `(() => { const frame = document.createElement('iframe'); frame.id = 'fake-pdf'; frame.src = ${JSON.stringify(url)}; document.body.append(frame); return true; })()`,
          );
          // Until the browser has taken the bytes for a PDF: WebKit has made its PDF document, which
          // holds only its viewer's frame; Firefox's viewer, out of the page's reach, has said it
          // cannot read them (once logged, once uncaught). A page parsed from them would have run.
          const REFUSALS = [/Invalid or corrupted PDF file/, /uncaught exception: Object/];
          // Collected across polls because each read empties the driver's list: the two refusals
          // may arrive in different polls, and both are needed to end the wait.
          const refusals: string[] = [];
          await until('the browser to take the file for a PDF', async () => {
            if (engine.name === 'gecko') {
              refusals.push(...page.driver.takeErrors());
              return REFUSALS.every((refusal) => refusals.some((line) => refusal.test(line)));
            }
            // While the frame has no document within reach, the optional chain gives undefined,
            // which the double negation turns into false, so polling goes on.
            return page.driver.evaluate<boolean>(
              `!!document.getElementById('fake-pdf').contentDocument?.querySelector('iframe[src^="webkit-pdfjs-viewer:"]')`,
            );
          });
          // Read only after the wait: a null from before the browser had dealt with the file would
          // prove nothing.
          assert.equal(await page.driver.evaluate(`localStorage.getItem('ran')`), null);
          // The Gecko lines taken during the wait are no longer in the driver, so `checkErrors`
          // cannot see them; an unrelated error among them has to be caught here. In WebKit the
          // array is empty and this passes at once.
          assert.deepEqual(
            refusals.filter((line) => !REFUSALS.some((refusal) => refusal.test(line))),
            [],
          );
          await page.checkErrors();
        });
      },
    );

    road(
      'the company profile: a city from the searchable select and a date from the picker, saved',
      async () => {
        const id = await fund.createUser({
          phone: PHONE.profile,
          userType: 1,
          firstName: 'رضا',
          lastName: 'کاظمی',
          companyName: 'نوپردازان سهند',
        });
        const page = await screen(PHONE.profile, '/profile-complate');
        await page.see({ role: 'heading', name: 'اطلاعات ثبتی' });
        // The city list arrives after the page; typed before it, the text is dropped when it comes.
        await page.tap({ role: 'textbox', name: 'محل ثبت' });
        await page.see({ role: 'option' });
        // اردکان is a city of Fars and of Yazd: the second province's entry is the one picked.
        await page.fill({ role: 'textbox', name: 'محل ثبت' }, 'اردکان');
        await page.tap({ role: 'option', name: re(/یزد/) });
        await page.tap({ css: '#CreateDate' });
        // The selector leaves out cells marked deactive, and the plain string must equal the whole
        // text, so no other day's number matches.
        await page.tap({ css: '.rmdp-day:not(.rmdp-deactive) span', text: '۱۰' });
        await page.tap({ role: 'button', name: 'ثبت تغییرات' });
        await page.see({ text: 'تغییرات با موفقیت ثبت شد' });
        const { record } = await fund.get<{ record: Record<string, unknown> }>(
          `/users/${id}/company-profile`,
        );
        assert.equal(record.placeOfRegistration, 'اردکان');
        assert.equal(record.provincePlaceOfRegistration, 'یزد');
        // Only the form of the date is checked, with midnight as its time: day ten is picked in
        // whatever month the picker shows, so the full date depends on when the test runs.
        assert.match(String(record.dateOfEstablishment), /^\d{4}-\d{2}-\d{2}T00:00:00/);
        await page.checkErrors();
      },
    );

    road('the cardboard: a referral listed, and its request opened', async () => {
      const userId = await fund.createUser({
        phone: PHONE.cardboard,
        userType: 1,
        companyName: 'فناوران کارتابل',
        completeCompanyProfile: true,
      });
      const { id } = await fund.send<{ id: number }>('POST', '/requests', {
        userId,
        legalRequestTypeId: 1003,
      });
      // The referral needs the number of the request just made, and both must exist before the
      // page is opened so that its first list holds them.
      await fund.send('POST', `/requests/${id}/refer`, {
        role: 'Financial',
        title: 'تکمیل صورت های مالی',
        senderName: 'کارشناس مالی',
        report: 'صورت های مالی ناقص است',
      });
      const page = await screen(PHONE.cardboard, '/cardboard');
      const list: Loc = { css: '[aria-label="کارتابل"]' };
      await page.see({ within: list, text: re(/فرستنده : کارشناس مالی/) });
      // No name is given, so the first visible button inside a list item is tapped; this user has
      // one referral.
      await page.tap({ within: { css: '[aria-label="کارتابل"] li' }, role: 'button' });
      // Here the number is known from the API, so the whole path is compared.
      await page.at((url) => url.pathname === `/request-detail/${id}`, 'of the referred request');
      await page.see({ role: 'button', name: 'ارجاع به بخش مالی' });
      await page.checkErrors();
    });

    road('letters: one sent with a file, and listed', async () => {
      await fund.createUser({
        phone: PHONE.letters,
        userType: 1,
        companyName: 'فناوران نامه',
        completeCompanyProfile: true,
      });
      const page = await screen(PHONE.letters);
      // The anchor leaves out buttons that carry these words later in their name.
      await page.tap({ role: 'button', name: re(/^ارسال نامه/) });
      const drawer: Loc = { role: 'dialog', name: 'ارسال نامه' };
      await page.tap({ within: drawer, role: 'button', name: 'ارسال نامه جدید' });
      await page.at((url) => url.pathname === '/send-letter', 'of the letter form');
      await page.upload('input[type="file"][aria-label*="برای بارگذاری فایل ها کلیک کنید"]', [
        join(files, 'statute.pdf'),
      ]);
      // As a plain string this must be the full name, so the longer name of the drawer's button
      // for a new letter would not match.
      await page.tap({ role: 'button', name: 'ارسال نامه' });
      await page.see({ text: 'نامه شما با موفقیت ارسال شد' });
      await page.see({ testId: 'letter-card' });
      await page.checkErrors();
    });

    road('plans, the stand-in gateway and the result page', async () => {
      await fund.createUser({
        phone: PHONE.plans,
        userType: 1,
        firstName: 'سارا',
        lastName: 'کریمی',
        completeCompanyProfile: true,
      });
      const page = await screen(PHONE.plans, '/plans');
      await page.tap({ role: 'radio', name: re(/اشتراک نقره ای/) });
      await page.tap({ role: 'button', name: 'خرید اشتراک و ادامه فرایند' });
      await page.at((url) => url.pathname === '/checkout-cart', 'of the cart');
      await page.tap({ role: 'button', name: 'پرداخت و خرید اشتراک' });
      await page.see({ role: 'heading', name: 'درگاه پرداخت آزمایشی' });
      await page.tap({ role: 'button', name: 'پرداخت' });
      // The path goes on after this prefix with a part the test does not know, so only its start
      // is compared.
      await page.at((url) => url.pathname.startsWith('/success-payment/'), 'of the result page');
      // The result page is reached by a tap and not through `open`, so the wait for the splash has
      // to be asked for here.
      await page.splashGone();
      await page.see({ text: 'مبلغ تراکنش : ۴,۰۰۰,۰۰۰ تومان' });
      await page.tap({ role: 'button', name: 'برگشت به خانه' });
      await page.at((url) => url.pathname === '/', 'of the home page');
      await page.checkErrors();
    });

    road('a ticket and its chat', async () => {
      await fund.createUser({
        phone: PHONE.correspondence,
        userType: 1,
        companyName: 'راهبران داده',
        completeCompanyProfile: true,
      });
      const page = await screen(PHONE.correspondence, '/tickets');
      await page.tap({ role: 'button', name: 'تیکت جدید' });
      const form: Loc = { role: 'dialog', name: 'افزودن تیکت جدید' };
      await page.fill({ within: form, role: 'textbox', name: 'عنوان تیکت' }, 'خطا در بارگذاری مدارک');
      await page.fill(
        { within: form, role: 'textbox', name: 'توضیحات' },
        'فایل صورت های مالی بارگذاری نمی شود.',
      );
      await page.fill({ within: form, role: 'textbox', name: 'شماره تماس اضطراری' }, '09123334455');
      await page.tap({ within: form, role: 'button', name: 'ثبت تیکت' });
      // The form has to be closed before the next tap, which is meant for the list behind it.
      await page.gone(form);
      await page.tap({ within: { css: '[aria-label="تیکت ها"]' }, role: 'button' });
      await page.at((url) => /^\/ticket-chats\/\d+$/.test(url.pathname), 'of the chat');
      await page.fill({ role: 'textbox', name: 'پیغام خود را بنویسید!' }, 'سلام، منتظر پاسخ هستم');
      await page.tap({ role: 'button', name: 'ارسال پیام' });
      // With a test id given, the text is tested against the whole message element, and the
      // pattern allows that element to hold more than the sentence typed.
      await page.see({ testId: 'ticket-message', text: re(/منتظر پاسخ هستم/) });
      await page.checkErrors();
    });

    road('the account page and sign-out', async () => {
      await fund.createUser({ phone: PHONE.account, userType: 0, firstName: 'سارا', lastName: 'کریمی' });
      const page = await screen(PHONE.account, '/profile');
      await page.see({ text: 'سارا کریمی' });
      await page.tap({ role: 'button', name: 'خروج' });
      await page.at((url) => url.pathname === '/login', 'of the sign-in page');
      // The changed address alone would not prove a sign-out: a token left in storage would sign
      // the user in at the next load, just as `storeToken` does for these roads.
      assert.equal(await page.driver.evaluate(`localStorage.getItem(${JSON.stringify(TOKEN_KEY)})`), null);
      await page.checkErrors();
    });

    road('an offline reload after the worker has installed', async () => {
      const page = await screen(DEMO.company, '/');
      await page.see({ testId: 'bottom-navigation' });
      // `ready` resolves when a worker is active, which may be before it controls this page;
      // waiting for `controllerchange` closes that gap. The last step gives a plain true, since a
      // worker or an event is no value to hand back from the page.
      await page.driver.evaluate(
        `navigator.serviceWorker.ready.then(() => navigator.serviceWorker.controller || new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }))).then(() => true)`,
      );
      // Switched only once the worker controls the page; before that, nothing could answer the
      // load below.
      proxy.offline = true;
      try {
        // This session has not opened this address before, so the road tests more than the return
        // of a page already visited.
        await page.driver.goto(`${page.origin}/request-detail/3`);
        await page.splashGone();
        await page.see({ role: 'heading', name: 'جزییات درخواست' });
      } finally {
        // The proxy is shared, so a failure that left it offline would bring down the roads that
        // follow.
        proxy.offline = false;
      }
      // The font files come from the worker too: offline, nothing fails to load.
      await page.checkErrors();
    });

    // The road depends on another user agent, an option that the session of `startGecko` does not
    // take.
    if (engine.name === 'webkit') {
      road('an iPhone in Safari is shown how to install, and a dismissal is kept', async () => {
        const page = await screen(undefined, '/login', IPHONE_SAFARI);
        const guide: Loc = { role: 'dialog', name: 'Torvel را به صفحه اصلی اضافه کنید' };
        await page.see(guide);
        await page.see({ within: guide, role: 'img', name: 'دکمه اشتراک‌گذاری' });
        await page.tap({ within: guide, role: 'button', name: 'متوجه شدم' });
        await page.gone(guide);
        // IndexedDB answers through callbacks, so the read is wrapped in a promise, which
        // `evaluate` awaits before giving its value.
        const kept = await page.driver.evaluate<number>(
          `new Promise((resolve, reject) => { const open = indexedDB.open('keyval-store'); open.onerror = reject; open.onsuccess = () => { const get = open.result.transaction('keyval').objectStore('keyval').get('install-guide-dismissed-at'); get.onsuccess = () => resolve(get.result); get.onerror = reject; }; })`,
        );
        // A missing entry fails too: undefined makes the difference NaN, and null leaves the full
        // time since 1970, neither of which is below 60,000.
        assert.ok(Date.now() - kept < 60_000, 'the dismissal date is in IndexedDB');
        // No token was stored in this road, so a length of zero shows that the app put nothing in
        // local storage, the dismissal included.
        assert.equal(await page.driver.evaluate('localStorage.length'), 0);
        await page.checkErrors();
      });
    }
  });
}
