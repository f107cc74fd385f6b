/*
 * Tests the company side of a user's profile: the 24-part record with its documents, four kinds of
 * list entries, and the two validation stages that the fund can steer. Tests act as the user
 * through server.api and as the fund through server.fund, each on its own server. profileParts
 * builds the record form, while LISTS describes each list as data, so one pair of tests runs over
 * all four. The validation tests reuse entries of LISTS by index to fill in what a stage reports.
 */
import { describe, expect, it } from 'vitest';
import { expectRefusal, startServer, type PartValue, type TestServer } from './test/helpers.ts';

/**
 * The content repeats the file name, so a downloaded body tells which upload it came from.
 */
const pdf = (name: string) => ({ filename: name, type: 'application/pdf', content: `%PDF-1.4 ${name}` });

/**
 * These are form part names. The reply uses the same names with a lower-case first letter, and the
 * spelling, odd as it is in places, must match on both sides.
 */
const DOCUMENT_PARTS = [
  'OtherDocumnet',
  'ValueAdded',
  'CompanyValidationFile',
  'LatestChangesInRegistration',
  'CompanyResume',
  'CompanyLicenses',
  'LastYearDeclaration',
  'DeclarationTwoYearsAgo',
  'ThisYearsFinancialStatements',
  'AuditReport',
  'CompanyAccountTurnover',
  'FoundedAd',
];

/** The 24 parts in the app's order, every one present. */
function profileParts(overrides: Record<string, PartValue> = {}): [string, PartValue][] {
  // An override replaces the value but keeps the key's place, since a repeated key in an object
  // literal stays where it first stood. The order therefore holds for any override named here; a
  // new name would be added at the end as a 25th part.
  const values: Record<string, PartValue> = {
    PhoneNumber: '09123334455',
    Email: 'info@example.com',
    WebSite: 'https://example.com',
    EconomicCode: '411122223333',
    OtherDocumnet: '',
    PlaceOfRegistration: 'اردکان',
    ProvincePlaceOfRegistration: 'یزد',
    DateOfEstablishment: '2020-03-20T00:00:00.0000000',
    InitialInvestment: '500000000',
    CurrentCapital: '2500000000',
    SubjectOfActivityBySelect: 'سایر',
    SubjectOfActivity: 'ساخت حسگر',
    ValueAdded: '',
    CompanyValidationFile: '',
    CompanyType: '0',
    LatestChangesInRegistration: '',
    CompanyResume: '',
    CompanyLicenses: '',
    LastYearDeclaration: '',
    DeclarationTwoYearsAgo: '',
    ThisYearsFinancialStatements: '',
    AuditReport: '',
    CompanyAccountTurnover: '',
    FoundedAd: '',
    ...overrides,
  };
  return Object.entries(values);
}

/**
 * Two companies made in one test share companyName and nationalId, so the second call has to pass
 * a phone of its own.
 */
async function company(server: TestServer, phone = '09123334455') {
  return server.newUser({ phone, userType: 1, companyName: 'داده پردازان', nationalId: '10320894567' });
}

describe('the company record save', () => {
  it('stores the 24 parts; a stored name sent back keeps its file, a new file replaces it, empty clears', async () => {
    const server = await startServer();
    const { token } = await company(server);
    // Fills all 12 document parts, so the second save has a stored name to send back for each.
    const files = Object.fromEntries(DOCUMENT_PARTS.map((part) => [part, pdf(`${part}.pdf`)]));
    const first = await server.api('PUT', '/userprofile/upsertuserprofile', {
      token,
      form: profileParts(files),
    });
    expect(first.status).toBe(200);
    const stored = first.body.data;
    expect(stored).toMatchObject({
      economicCode: '411122223333',
      placeOfRegistration: 'اردکان',
      provincePlaceOfRegistration: 'یزد',
      dateOfEstablishment: '2020-03-20T00:00:00.0000000',
      initialInvestment: 500000000,
      companyType: 0,
      subjectOfActivity: 'ساخت حسگر',
    });
    // The stored name is 32 hex digits plus the extension and shows nothing of the uploaded name.
    for (const field of ['foundedAd', 'valueAdded', 'otherDocumnet', 'companyValidationFile'])
      expect(stored[field]).toMatch(/^\/files\/[0-9a-f]{32}\.pdf$/);

    // Sends back the stored names, turning a part name into its reply field: 'FoundedAd' becomes
    // 'foundedAd'. The two later keys must follow the spread, or the stored names would overwrite
    // the new file and the empty value.
    const second = await server.api('PUT', '/userprofile/upsertuserprofile', {
      token,
      form: profileParts({
        ...Object.fromEntries(
          DOCUMENT_PARTS.map((part) => [part, stored[part[0].toLowerCase() + part.slice(1)]]),
        ),
        FoundedAd: pdf('new.pdf'),
        AuditReport: '',
      }),
    });
    expect(second.status).toBe(200);
    expect(second.body.data.valueAdded).toBe(stored.valueAdded);
    expect(second.body.data.foundedAd).not.toBe(stored.foundedAd);
    expect(second.body.data.auditReport).toBe('');
    // An unchanged name in the record would not prove that the file survived the second save, so
    // it is fetched and its content checked.
    const kept = await server.app.inject({ method: 'GET', url: second.body.data.valueAdded });
    expect(kept.body).toContain('ValueAdded.pdf');
  });

  // The first row has the right shape for a stored name but belongs to no file of this company.
  // The last column is the field's label, which the refusal must contain.
  it.each([
    ['a name it does not hold', { FoundedAd: '/files/0123456789abcdef0123456789abcdef.pdf' }, 'آگهی تاسیس'],
    ['an amount with separators', { InitialInvestment: '500,000' }, 'سرمایه اولیه'],
    ['a date that is no date', { DateOfEstablishment: '1399/01/01' }, 'تاریخ تاسیس'],
  ])('refuses %s and keeps the record', async (_case, overrides, field) => {
    const server = await startServer();
    const { token } = await company(server);
    const refused = await server.api('PUT', '/userprofile/upsertuserprofile', {
      token,
      form: profileParts(overrides),
    });
    expectRefusal(refused, 400, new RegExp(field));
    // The refused form did carry a valid economicCode, so an empty one here means that no part of
    // the form was saved.
    const record = await server.api('GET', '/userprofile/getuserprofile', { token });
    expect(record.body.data.economicCode).toBe('');
  });
});

/**
 * One list under test. The form part and the reply field of a file have different names, as with
 * 'UploadFile' and `file`, so `file` holds the reply field.
 */
interface ListCase {
  name: string;
  prefix: string;
  list: string;
  create: [string, PartValue][];
  /**
   * Gets the created item as `stored`, so that an edit can send its file name back. The first two
   * lists ignore it and leave the file part out; both ways must keep the file.
   */
  edit: (id: number, stored: Record<string, string>) => [string, PartValue][];
  file: string;
  /**
   * Compared as a subset of the edited item, so fields left out here go unchecked.
   */
  expected: Record<string, unknown>;
}

/**
 * The order matters: the validation tests below pick places, board members and shareholders as
 * LISTS[1], LISTS[2] and LISTS[3].
 */
const LISTS: ListCase[] = [
  {
    name: 'insurance entries',
    prefix: '/employeeinsurance',
    list: 'getallemployeeinsurance',
    create: [
      ['description', 'دی ماه'],
      ['UploadFile', pdf('list.pdf')],
      ['insuranceDate', '2025-01-10T00:00:00.0000000'],
    ],
    edit: (id) => [
      ['id', String(id)],
      ['description', 'بهمن ماه'],
      ['insuranceDate', '2025-02-10T00:00:00.0000000'],
    ],
    file: 'file',
    expected: { description: 'بهمن ماه', insuranceDate: '2025-02-10T00:00:00.0000000' },
  },
  {
    name: 'places',
    prefix: '/companyplaces',
    list: 'getallcompanyplaces',
    create: [
      ['adress', 'تبریز'],
      ['FilePlacesFile', pdf('deed.pdf')],
      ['isOwner', 'true'],
      ['meter', '120'],
      ['numberOfStaff', '8'],
      ['placeType', '1'],
      ['postalCode', '5166614776'],
      ['tel', '04133221100'],
    ],
    edit: (id) => [
      ['id', String(id)],
      ['adress', 'ارومیه'],
      ['isOwner', 'false'],
      ['meter', '90'],
      ['numberOfStaff', '3'],
      ['placeType', '2'],
      ['postalCode', ''],
      ['tel', ''],
    ],
    file: 'filePlaces',
    expected: { adress: 'ارومیه', isOwner: false, meter: 90, numberOfStaff: 3, placeType: 2 },
  },
  {
    name: 'board members',
    prefix: '/boardofdirectors',
    list: 'getallboardofdirectors',
    create: [
      ['firstName', 'علی'],
      ['lastName', 'رضایی'],
      ['national', '1234567891'],
      ['nationalCardImageFile', pdf('card.pdf')],
      ['imageRecognitionFile', ''],
      ['fileValidationFile', ''],
      ['gender', '0'],
      ['position', '1'],
    ],
    // Changes the last name, gender and position. Of the three file parts, the first returns its
    // stored name and the other two stay empty, as at creation.
    edit: (id, stored) => [
      ['id', String(id)],
      ['firstName', 'علی'],
      ['lastName', 'کریمی'],
      ['national', '1234567891'],
      ['nationalCardImageFile', stored.nationalCardImage],
      ['imageRecognitionFile', ''],
      ['fileValidationFile', ''],
      ['gender', '1'],
      ['position', '3'],
    ],
    file: 'nationalCardImage',
    expected: { lastName: 'کریمی', gender: 1, position: 3, lastDegree: '' },
  },
  {
    name: 'shareholders',
    prefix: '/legalshareholder',
    list: 'getalllegalshareholder',
    create: [
      ['firstName', 'زهرا'],
      ['lastName', 'نوری'],
      ['national', '1360000011'],
      ['amount', '40%'],
      ['NationalCardImageFile', pdf('card.pdf')],
      ['ImageRecognitionFile', ''],
      ['FileValidationFile', ''],
      ['gender', '1'],
    ],
    // The file parts start with a capital at creation and with a small letter here. The route has
    // to take both spellings, so don't even them out.
    edit: (id, stored) => [
      ['id', String(id)],
      ['firstName', 'زهرا'],
      ['lastName', 'نوری'],
      ['national', '1360000011'],
      ['amount', '45%'],
      ['nationalCardImageFile', stored.nationalCardImage],
      ['imageRecognitionFile', ''],
      ['fileValidationFile', ''],
      ['gender', '1'],
    ],
    file: 'nationalCardImage',
    expected: { amount: '45%' },
  },
];

describe.each(LISTS)('the list of $name', ({ prefix, list, create, edit, file, expected }) => {
  it('creates, edits without a new file (the file stays), lists and deletes', async () => {
    const server = await startServer();
    const { token } = await company(server);
    const created = await server.api('POST', `${prefix}/create`, { token, form: create });
    // The second argument puts the reply's body into the failure message, since a bare status
    // would not say which field was refused.
    expect(created.status, JSON.stringify(created.body)).toBe(200);
    const item = created.body.data;
    expect(item[file]).toMatch(/^\/files\/[0-9a-f]{32}\.pdf$/);

    const edited = await server.api('PUT', `${prefix}/edit`, { token, form: edit(item.id, item) });
    expect(edited.status, JSON.stringify(edited.body)).toBe(200);
    // The file field must equal the one from creation, which is the point of editing without a new
    // upload.
    expect(edited.body.data).toMatchObject({ id: item.id, ...expected, [file]: item[file] });

    const all = await server.api('GET', `${prefix}/${list}`, { token });
    expect(all.body.data).toEqual([edited.body.data]);

    expect((await server.api('DELETE', `${prefix}/delete?id=${item.id}`, { token })).status).toBe(200);
    expect((await server.api('GET', `${prefix}/${list}`, { token })).body.data).toEqual([]);
  });

  // The second company tries the first one's item by its real id, so a 404 means "not yours" and
  // not "no such item".
  it("keeps one company's items from another", async () => {
    const server = await startServer();
    const owner = await company(server);
    const other = await company(server, '09127778899');
    const { body } = await server.api('POST', `${prefix}/create`, { token: owner.token, form: create });
    const id = body.data.id as number;

    expect((await server.api('GET', `${prefix}/${list}`, { token: other.token })).body.data).toEqual([]);
    expectRefusal(
      await server.api('PUT', `${prefix}/edit`, { token: other.token, form: edit(id, body.data) }),
      404,
    );
    expectRefusal(await server.api('DELETE', `${prefix}/delete?id=${id}`, { token: other.token }), 404);
    // Nor can it point its own item at the owner's stored file by naming it.
    const stolen = create.map(([name, value]): [string, PartValue] =>
      typeof value === 'string' ? [name, value] : [name, body.data[file]],
    );
    expectRefusal(await server.api('POST', `${prefix}/create`, { token: other.token, form: stolen }), 400);
    // Still one entry after the refused edit and delete, so the owner's item was not removed.
    expect((await server.api('GET', `${prefix}/${list}`, { token: owner.token })).body.data).toHaveLength(1);
  });
});

describe('company validation', () => {
  it('passes both stages of a complete profile by default and sets the two flags', async () => {
    const server = await startServer();
    const { id, token } = await company(server);
    // company() leaves this flag unset, so the fund sets it here to make the profile count as
    // complete.
    await server.fund('PATCH', `/users/${id}`, { completeCompanyProfile: true });
    await server.api('POST', '/boardofdirectors/create', { token, form: LISTS[2].create });
    await server.api('POST', '/legalshareholder/create', { token, form: LISTS[3].create });

    // Asked before the first stage has passed, the second is refused; the same call succeeds
    // further down, once companyinfo has been answered.
    expectRefusal(await server.api('GET', '/userprofile/boardmembersinfo', { token }), 400);
    const stage1 = await server.api('GET', '/userprofile/companyinfo', { token });
    // With no outcome set by the fund, the result is built from the user's own companyName and
    // nationalId.
    expect(stage1.body.data.result).toMatchObject({ title: 'داده پردازان', companyId: '10320894567' });
    expect((await server.api('GET', '/user/getprofile', { token })).body.data).toMatchObject({
      isStep1Valid: true,
      isStep2Valid: false,
    });
    const stage2 = await server.api('GET', '/userprofile/boardmembersinfo', { token });
    // Built from the two list entries made above: position '1' comes back as a role name, and the
    // amount '40%' as the percentage. toEqual also rules out further fields.
    expect(stage2.body.data.result).toEqual({
      boardMembers: [{ firstName: 'علی', lastName: 'رضایی', roleName: 'مدیر عامل' }],
      shareHolders: [{ firstName: 'زهرا', lastName: 'نوری', percentage: '40%' }],
    });
    expect((await server.api('GET', '/user/getprofile', { token })).body.data.isStep2Valid).toBe(true);
  });

  // Only the `fail` row has an error text, which the user must get back word for word; `notFound`
  // is checked by its status.
  it.each([
    ['fail', 422, 'شماره ثبت مغایرت دارد'],
    ['notFound', 404, undefined],
  ] as const)(
    'answers a stage the fund set to %s with a refusal and moves no flag',
    async (outcome, status, error) => {
      const server = await startServer();
      const { id, token } = await company(server);
      await server.fund('PUT', `/users/${id}/validation/company`, { outcome, error });
      const refused = await server.api('GET', '/userprofile/companyinfo', { token });
      expectRefusal(refused, status, error);
      expect((await server.api('GET', '/user/getprofile', { token })).body.data.isStep1Valid).toBe(false);

      // A refusal is not final: once the fund sets a pass, the same call succeeds. The fund's
      // result is handed on unchanged, number included, instead of one built from the profile.
      const result = { title: 'ثبت شده', companyId: 42 };
      await server.fund('PUT', `/users/${id}/validation/company`, { outcome: 'pass', result });
      expect((await server.api('GET', '/userprofile/companyinfo', { token })).body.data.result).toEqual(
        result,
      );
    },
  );

  it('shows the fund the stored documents under their uploaded names', async () => {
    const server = await startServer();
    const { id, token } = await company(server);
    // The uploaded name is not in Latin script, so this also checks that it comes through the form
    // upload intact.
    await server.api('PUT', '/userprofile/upsertuserprofile', {
      token,
      form: profileParts({ FoundedAd: pdf('آگهی تاسیس.pdf') }),
    });
    await server.api('POST', '/companyplaces/create', { token, form: LISTS[1].create });
    const { body } = await server.fund('GET', `/users/${id}/company-profile`);
    expect(body.documents.foundedAd).toMatchObject({
      originalName: 'آگهی تاسیس.pdf',
      mimeType: 'application/pdf',
    });
    // A document that was sent empty is null for the fund, while the user's own reply shows it as
    // an empty string.
    expect(body.documents.auditReport).toBeNull();
    expect(body.lists.company_places[0].documents.filePlaces.originalName).toBe('deed.pdf');
  });
});
