/*
 * Signs a user in against a running server and checks what that user reads back: the user record,
 * the company record, the plan and the menu counts. Each test starts its own server and gets a
 * token by sign-in or from newUser, then passes it with its reads. In the last test the fund
 * changes the user the token belongs to, and the later reads with that token must show the change.
 */
import { describe, expect, it } from 'vitest';
import { startServer } from './test/helpers.ts';

describe('records loaded after sign-in', () => {
  it('gives a new user an empty company record, no plan and zero counts', async () => {
    const server = await startServer();
    const token = await server.signIn('09123334455');

    const company = await server.api('GET', '/userprofile/getuserprofile', { token });
    // toMatchObject compares only the listed fields. The phone number is the one used at sign-in,
    // although nothing was entered for the company.
    expect(company.body.data).toMatchObject({
      economicCode: '',
      placeOfRegistration: '',
      dateOfEstablishment: null,
      initialInvestment: null,
      companyType: null,
      otherDocumnet: '',
      phoneNumber: '09123334455',
      companyValidationFile: '',
    });

    expect((await server.api('GET', '/plans/getsetplans', { token })).body).toMatchObject({
      statusCode: 200,
      data: null,
    });
    // toEqual is stricter than toMatchObject: a further counter in the answer would fail here
    // until it is listed.
    expect((await server.api('GET', '/cardboard/getappmenucount', { token })).body.data).toEqual({
      allCardBoard: 0,
      allRequest: 0,
      allNotification: 0,
    });
  });

  it('gives the user record as the fund set it up', async () => {
    const server = await startServer();
    const { id, token } = await server.newUser({
      phone: '09123334455',
      userType: 1,
      firstName: 'سارا',
      lastName: 'کریمی',
      companyName: 'داده پردازان',
      isStep1Valid: true,
    });
    const { body } = await server.api('GET', '/user/getprofile', { token });
    // With userType 1 and a company name, nickName is the company and not the first and last name.
    expect(body.data).toMatchObject({
      id,
      nickName: 'داده پردازان',
      userType: 1,
      firstName: 'سارا',
      companyName: 'داده پردازان',
      isStep1Valid: true,
      isStep2Valid: false,
      birthDate: null,
    });
  });

  it('gives a complete company record whose documents are served paths', async () => {
    const server = await startServer();
    const { token } = await server.newUser({
      phone: '09123334455',
      userType: 1,
      completeCompanyProfile: true,
    });
    const { body } = await server.api('GET', '/userprofile/getuserprofile', { token });
    expect(body.data.companyType).toBe(1);
    // Only the shape of the path can be checked, 32 hex digits and ".pdf"; the request below then
    // fetches it exactly as the record gives it.
    expect(body.data.foundedAd).toMatch(/^\/files\/[0-9a-f]{32}\.pdf$/);
    const file = await server.app.inject({ method: 'GET', url: body.data.foundedAd });
    expect(file.statusCode).toBe(200);
    expect(file.body.startsWith('%PDF-')).toBe(true);
  });

  it('follows the changes the fund makes to a user', async () => {
    const server = await startServer();
    const { id, token } = await server.newUser({
      phone: '09123334455',
      userType: 1,
      completeCompanyProfile: true,
    });
    const patched = await server.fund('PATCH', `/users/${id}`, {
      isStep2Valid: true,
      completeCompanyProfile: false,
    });
    // userType was not part of the patch, so it must still be 1.
    expect(patched.body).toMatchObject({ id, isStep2Valid: true, userType: 1 });
    expect((await server.api('GET', '/user/getprofile', { token })).body.data.isStep2Valid).toBe(true);
    // Once the profile is no longer complete, the file field reads as empty text, not as null.
    expect((await server.api('GET', '/userprofile/getuserprofile', { token })).body.data.foundedAd).toBe('');
  });
});
