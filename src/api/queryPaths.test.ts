/*
 * Pins the exact text of the paths that queryPaths builds; strings are compared and no request is
 * sent. Parameter names, their capitals and their order differ between endpoints (`pageSize` in
 * one, `PageSize` in another), so a change that evens them out fails here.
 */
import { describe, expect, it } from 'vitest';
import { requestEndpoints, hookEndpoints } from './endpoints';
import { queryPaths } from './queryPaths';

describe('query parameters', () => {
  // The request list drops type -1 and an empty search but keeps type 0, so a plain truthiness
  // test on `type` would break the third row. The cardboard list writes `search=` even when no
  // search is given.
  it.each([
    [
      queryPaths.requestList({ CurrentPage: 1, PageSize: 20 }),
      '/request/getallrequestbycurrent?CurrentPage=1&PageSize=20',
    ],
    [
      queryPaths.requestList({ CurrentPage: 1, PageSize: 20, type: -1, search: '' }),
      '/request/getallrequestbycurrent?CurrentPage=1&PageSize=20',
    ],
    [
      queryPaths.requestList({ CurrentPage: 2, PageSize: 20, search: 'وام', type: 0, TimeFilter: 3 }),
      '/request/getallrequestbycurrent?CurrentPage=2&PageSize=20&search=%D9%88%D8%A7%D9%85&type=0&TimeFilter=3',
    ],
    [
      queryPaths.cardboardList({ pageSize: 10, currentPage: 1 }),
      '/cardboard/getallcardboardforuser?pageSize=10&currentPage=1&search=',
    ],
    [
      queryPaths.ticketList({ pageSize: 10, currentPage: 3, search: 'a&b=c' }),
      '/ticket/datatablebycurrent?pageSize=10&currentPage=3&search=a%26b%3Dc',
    ],
    [
      queryPaths.letterList({ CurrentPage: 1, PageSize: 10 }),
      '/letter/datatablebycurrent?CurrentPage=1&PageSize=10',
    ],
    [queryPaths.notifications(4), '/notification/getallusernotification?pageSize=10&currentPage=4'],
    [queryPaths.setCardToRequest(3, 9), '/userbankinfo/settorequestbankinfo?BankInfoId=3&RequestId=9'],
    [queryPaths.deleteById(hookEndpoints.companyPlaces.delete, 5), '/companyplaces/delete?id=5'],
    [queryPaths.deleteGuarantor(5), '/requestzamen/deletezamen?Id=5'],
    [
      queryPaths.templateDownload(8, 'https://files.example'),
      '/legalrequestfiles/download-file?FileId=8&BaseUrl=https%3A%2F%2Ffiles.example',
    ],
  ])('%s', (built, expected) => expect(built).toBe(expected));

  it('an id taken from the address bar cannot add a parameter', () => {
    // Encoding turns & into %26 and = into %3D, so the whole text stays the value of Id and no
    // parameter `x` appears.
    expect(queryPaths.requestDetail('1&x=2')).toBe('/request/getdetailbycurrent?Id=1%26x%3D2');
    expect(queryPaths.requestFiles('7?RequestId=8')).toBe(
      '/requestfiles/getallrequestfileuser?RequestId=7%3FRequestId%3D8',
    );
  });

  // The two tables hold the same path in different forms. They are not interchangeable, since a
  // leading slash changes how a URL resolves against a base that has a path of its own.
  it('the request functions see the company record paths without their leading slash', () => {
    expect(requestEndpoints.userProfile.getuserprofile).toBe('userprofile/getuserprofile');
    expect(hookEndpoints.userProfile.getuserprofile).toBe('/userprofile/getuserprofile');
  });
});
