/*
 * Checks what the server says when a company profile lacks something. Each test starts its own
 * server on the demo seed and signs in by phone, then either uses the new company as it stands or
 * removes items from the complete one. Sending a request answers with a list of gaps, each with
 * its tab, while the company and board stages join the bare labels into one sentence. A pass set
 * by the fund outweighs a gap.
 */
import { describe, expect, it } from 'vitest';
import { PROFILE_TAB_TITLES } from '../shared/profileCompleteness.ts';
import { DEMO_PHONES } from './storage/seed/index.ts';
import { expectRefusal, startServer, type TestServer } from './test/helpers.ts';

describe("the profile is judged by the editor's tab rules", () => {
  // Takes the tab titles from the shared table, so a renamed tab changes the expected texts along
  // with the server's.
  const tab = (n: 1 | 2 | 3 | 4) => PROFILE_TAB_TITLES[n];

  it('the request refusal keeps its text first and names what is missing after it', async () => {
    const server = await startServer({ seed: 'demo' });
    const token = await server.signIn(DEMO_PHONES.newCompany);
    const refused = await server.api('POST', '/request/sendrequest', {
      token,
      form: [['RequestType', '1016']],
    });
    expectRefusal(refused, 403, 'شما مجاز به ارسال درخواست نیستید لطفا پروفایل خود را تکمیل کنید!!!');
    // The first entry is the refusal text itself, so the gaps start at index 1. The comparison is
    // exact, so both the wording and the order count: 7 gaps in tab 1, 5 in tab 2, 7 in tab 3 and
    // 3 in tab 4.
    expect(refused.body.errors.slice(1)).toEqual([
      `«کد اقتصادی» در بخش «${tab(1)}» وارد نشده است`,
      `«محل ثبت» در بخش «${tab(1)}» وارد نشده است`,
      `«تاریخ تاسیس» در بخش «${tab(1)}» وارد نشده است`,
      `«سرمایه اولیه» در بخش «${tab(1)}» وارد نشده است`,
      `«سرمایه فعلی» در بخش «${tab(1)}» وارد نشده است`,
      `«نوع شرکت» در بخش «${tab(1)}» وارد نشده است`,
      `«موضوع فعالیت» در بخش «${tab(1)}» وارد نشده است`,
      `«آگهی آخرین تغییرات ثبت» در بخش «${tab(2)}» وارد نشده است`,
      `«آگهی تاسیس» در بخش «${tab(2)}» وارد نشده است`,
      `«اساسنامه شرکت» در بخش «${tab(2)}» وارد نشده است`,
      `«فایل مجوزات شرکت» در بخش «${tab(2)}» وارد نشده است`,
      `«سایر مدارک» در بخش «${tab(2)}» وارد نشده است`,
      `«اظهار نامه سال قبل» در بخش «${tab(3)}» وارد نشده است`,
      `«اظهار نامه دو سال قبل» در بخش «${tab(3)}» وارد نشده است`,
      `«صورت مالی سال جاری» در بخش «${tab(3)}» وارد نشده است`,
      `«گزارش حسابرسی» در بخش «${tab(3)}» وارد نشده است`,
      `«گردش حساب شرکت» در بخش «${tab(3)}» وارد نشده است`,
      `«ارزش افزوده» در بخش «${tab(3)}» وارد نشده است`,
      `«آخرین لیست بیمه» در بخش «${tab(3)}» وارد نشده است`,
      `«آدرس وبسایت» در بخش «${tab(4)}» وارد نشده است`,
      `«آدرس ایمیل» در بخش «${tab(4)}» وارد نشده است`,
      `«اماکن» در بخش «${tab(4)}» وارد نشده است`,
    ]);
  });

  // Each row gives a name, a change to make to the complete company, the expected status and a
  // pattern for the first error. The patterns end with `$`, and the missing label follows the
  // colon directly, so a second missing label would fail the row.
  it.each<
    [string, (server: TestServer, id: number, token: string) => Promise<unknown>, number, RegExp | null]
  >([
    ['the demo company with its complete profile passes', async () => undefined, 200, null],
    [
      'a company without places fails, naming them',
      async (server, _id, token) => {
        // The places are listed first because the delete call needs the id of each one.
        const places = (await server.api('GET', '/companyplaces/getallcompanyplaces', { token })).body.data;
        for (const place of places)
          await server.api('DELETE', `/companyplaces/delete?id=${place.id}`, { token });
      },
      422,
      /^پروفایل شرکت کامل نیست؛ این موارد وارد نشده است: اماکن$/,
    ],
    [
      'a stored document cleared fails, naming it',
      (server, _id, token) =>
        server.api('PUT', '/userprofile/upsertuserprofile', { token, form: [['OtherDocumnet', '']] }),
      422,
      /: سایر مدارک$/,
    ],
    [
      "the fund's pass stays a pass",
      async (server, id, token) => {
        // Clearing this document alone gives 422, as the row above shows. The fund's pass comes
        // after it, so the 200 can only come from the pass.
        await server.api('PUT', '/userprofile/upsertuserprofile', { token, form: [['OtherDocumnet', '']] });
        await server.fund('PUT', `/users/${id}/validation/company`, { outcome: 'pass' });
      },
      200,
      null,
    ],
  ])('company stage: %s', async (_name, change, status, text) => {
    const server = await startServer({ seed: 'demo' });
    const token = await server.signIn(DEMO_PHONES.company);
    // The fund's calls address a user by id, which the sign-in here does not supply, so it is
    // looked up by phone.
    const { id } = (await server.fund('GET', `/users?phone=${DEMO_PHONES.company}`)).body;
    // The change has to be finished before the stage is asked for, since the answer is judged on
    // what is stored by then.
    await change(server, id, token);
    const response = await server.api('GET', '/userprofile/companyinfo', { token });
    expect(response.status).toBe(status);
    if (text) expect(response.body.errors[0]).toMatch(text);
  });

  it.each([
    ['no board member', '/boardofdirectors', 'getallboardofdirectors', 'اعضای هیات مدیره'],
    ['no shareholder', '/legalshareholder', 'getalllegalshareholder', 'سهامداران'],
  ])('board stage fails with %s', async (_name, prefix, list, label) => {
    const server = await startServer({ seed: 'demo' });
    const token = await server.signIn(DEMO_PHONES.company);
    // The stage must pass before anything is deleted; otherwise the later 422 would not prove that
    // the emptied list caused it.
    expect((await server.api('GET', '/userprofile/boardmembersinfo', { token })).status).toBe(200);
    for (const item of (await server.api('GET', `${prefix}/${list}`, { token })).body.data)
      await server.api('DELETE', `${prefix}/delete?id=${item.id}`, { token });
    const response = await server.api('GET', '/userprofile/boardmembersinfo', { token });
    expectRefusal(response, 422, `پروفایل شرکت کامل نیست؛ این موارد وارد نشده است: ${label}`);
  });

  it('the new, empty company fails the company stage with its reasons', async () => {
    const server = await startServer({ seed: 'demo' });
    const token = await server.signIn(DEMO_PHONES.newCompany);
    const response = await server.api('GET', '/userprofile/companyinfo', { token });
    // Only the two ends of the list are fixed: economic code and place of registration first,
    // places last. The `.*` leaves the labels between them open.
    expectRefusal(
      response,
      422,
      /^پروفایل شرکت کامل نیست؛ این موارد وارد نشده است: کد اقتصادی، محل ثبت، .*، اماکن$/,
    );
  });
});
